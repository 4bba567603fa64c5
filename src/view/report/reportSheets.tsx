import { useState } from 'react';
import { DetailSheet } from '../../components/DetailSheet';
import { orDash } from '../../components/displayText';
import type { ExpenseReportModal } from '../../model/ExpenseReportModal';
import type { SalesItemsReportModal } from '../../model/SalesItemsReportModal';

const TITLE = { fontSize: 18, fontWeight: 500 } as const;

// Each sheet draws from the record as it was when the sheet opened.

/** One sold item line: quantity, price, amount and margin. */
export function SalesItemReportStockBottomSheet({ item }: { item: SalesItemsReportModal }) {
  const [r] = useState(item);
  return (
    <DetailSheet
      title={orDash(r.item_name)}
      titleStyle={TITLE}
      rows={[
        ['Quantity:', orDash(r.item_quantity)],
        ['Price:', orDash(r.item_sales_price)],
        ['Amount:', orDash(r.item_total_amount)],
        ['Margin:', orDash(r.margin)],
      ]}
    />
  );
}

/** One expense: amount, category, date and note. */
export function ExpenseReportSalesBottomSheet({ expense }: { expense: ExpenseReportModal }) {
  const [r] = useState(expense);
  return (
    <DetailSheet
      title={orDash(r.expense_for)}
      titleStyle={TITLE}
      valuesRight
      rows={[
        ['Amount:', orDash(r.amount)],
        ['Category:', orDash(r.expense_category)],
        ['Date:', orDash(r.expense_date)],
        ['Note:', orDash(r.note)],
      ]}
    />
  );
}
