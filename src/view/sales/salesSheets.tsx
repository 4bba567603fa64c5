import { useState } from 'react';
import { asText } from '../../components/displayText';
import type { TodayCashSalesListModel } from '../../model/TodayCashSalesListModel';
import type { TodaySalesReturnModal } from '../../model/TodaySalesReturnModal';
import { DocumentSheet, type LineCardLook } from '../trade/DocumentSheet';
import { returnFigures } from '../trade/returnFigures';

type Sale = TodayCashSalesListModel;

/** The figures of a sale's sheet, with what shows for a missing one. */
const SALE_ROWS: readonly (readonly [label: string, value: (s: Sale) => string])[] = [
  ['Store', (s) => s.store_name ?? '-'],
  ['Invoice No', (s) => s.invoice_no ?? '0'],
  ['Total Items', (s) => asText(s.total_items)],
  ['Total Quantity', (s) => asText(s.total_quantity)],
  ['Date', (s) => s.transaction_date_time ?? '0'],
  ['Gross Amount', (s) => s.gross_amount ?? '0'],
  ['Discount Type', (s) => s.discount_type ?? '0'],
  ['Discount Amount', (s) => s.discount_amount ?? '0'],
  ['Net Margin', (s) => s.net_margin ?? '0'],
  ['Net Amount', (s) => s.net_amount ?? '0'],
  ['Tender', (s) => s.tender ?? '0'],
  ['Due Amount', (s) => asText(s.due_amount)],
  ['Payment Method', (s) => s.payment_method ?? '0'],
  ['Cash Payment Amount', (s) => s.cash_payment_amount ?? '0'],
  ['Fone Payment Amount', (s) => s.fonepay_payment_amount ?? '0'],
  ['Return Amount', (s) => s.return_amount ?? '0'],
  ['Paymanet Status', (s) => s.payment_status ?? '0'],
];

const same = (text: string) => ({ quantity: text, discount: text, rate: text, amount: text });

// How each sheet writes a line that lacks a figure.
const CASH_LINES: LineCardLook = { missingName: '', missingValue: same('-'), values: 'beside' };
const CREDIT_LINES: LineCardLook = {
  missingName: 'null',
  missingValue: same('0'),
  values: 'right',
};
const RETURN_LINES: LineCardLook = {
  missingName: '',
  missingValue: { ...same(''), quantity: '0' },
  values: 'beside',
};

interface SaleSheetProps {
  sale: Sale;
  /** The sale's id as decimal text, sent to fetch its lines. */
  salesId: string;
}

function SaleSheet({
  sale,
  salesId,
  name,
  look,
}: SaleSheetProps & { name: string; look: LineCardLook }) {
  return (
    <DocumentSheet
      name={name}
      rows={SALE_ROWS.map(([label, value]) => [label, value(sale)] as const)}
      words={['Net Amount:', sale.net_amount_in_words ?? '0']}
      lines={{ path: '/api/sales/items', idKey: 'sales_id', id: salesId }}
      lineCard={look}
      scroll="whole"
      printButton
    />
  );
}

/** A cash sale in full, with its item lines. */
export function CashSalesBottomSheet({ sale, salesId }: SaleSheetProps) {
  const [s] = useState(sale);
  return <SaleSheet sale={s} salesId={salesId} name={s.customer?.name ?? ''} look={CASH_LINES} />;
}

/** A credit sale in full, with its item lines; a customer without a name reads "null". */
export function CreditSalesBottomSheet({ sale, salesId }: SaleSheetProps) {
  const [s] = useState(sale);
  const name = s.customer ? asText(s.customer.name) : '';
  return <SaleSheet sale={s} salesId={salesId} name={name} look={CREDIT_LINES} />;
}

type Return = TodaySalesReturnModal;

/** A sales return in full; its figures stay in place while its item lines scroll. */
export function SalesReturnBottomSheet({ record, returnId }: { record: Return; returnId: string }) {
  const [r] = useState(record);
  return (
    <DocumentSheet
      name={r.customer?.name ?? ''}
      rows={returnFigures(r, r.sales_return_code, r.sales_return_date).map(
        ([label, value]) => [label, value ?? '-'] as const,
      )}
      lines={{ path: '/api/salesreturns/items', idKey: 'sales_return_id', id: returnId }}
      lineCard={RETURN_LINES}
      scroll="lines"
    />
  );
}
