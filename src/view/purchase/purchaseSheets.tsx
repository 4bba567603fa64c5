import { useState } from 'react';
import { asText } from '../../components/displayText';
import type { TodayCashPurchaseModal } from '../../model/TodayCashPurchaseModal';
import type { TodayPurchaseReturnModal } from '../../model/TodayPurchaseReturnModal';
import { CredtiSalesDataInRow } from '../trade/CredtiSalesDataInRow';
import { DocumentSheet, type LineCardLook } from '../trade/DocumentSheet';
import { returnFigures } from '../trade/returnFigures';

type Purchase = TodayCashPurchaseModal;

/** A purchase sheet's figure: the label with its colon, the value at the row's right end. */
export function TodayPurchaseDataRow({ label, value }: { label: string; value: string }) {
  return <CredtiSalesDataInRow label={`${label}:`} value={value} align="start" />;
}

const PURCHASE_ROWS: readonly (readonly [label: string, value: (p: Purchase) => string | null])[] =
  [
    ['Store', (p) => p.store_name],
    ['Refrence No', (p) => p.reference_no],
    ['Sub Total', (p) => p.sub_total],
    ['Other Charges', (p) => p.other_charge],
    ['Dis. Type', (p) => p.discount_type],
    ['Dis. on All', (p) => p.discount_on_all],
    ['Dis. Value', (p) => p.discount_value],
    ['Grand Total', (p) => p.grand_total],
    ['Payment Amount', (p) => p.payment_amount],
    ['Payment Status', (p) => p.payment_status],
    ['Payment Type', (p) => p.payment_type],
    ['Date', (p) => p.purchase_date],
    ['Note', (p) => p.payment_note],
  ];

const nulls = { quantity: 'null', discount: 'null', rate: 'null', amount: 'null' };
const PURCHASE_ORDER = ['quantity', 'discount', 'amount', 'rate'] as const;

// How each sheet writes its item lines: the figures beside their labels, or at the right edge.
const PURCHASE_LINES: LineCardLook = {
  missingName: 'null',
  missingValue: nulls,
  values: 'beside',
  order: PURCHASE_ORDER,
};
const RETURN_LINES: LineCardLook = { ...PURCHASE_LINES, values: 'right' };

interface PurchaseSheetProps {
  purchase: Purchase;
  /** The purchase's id, sent as a JSON number to fetch its lines. */
  purchaseId: number | null;
}

function PurchaseSheet({ purchase, purchaseId }: PurchaseSheetProps) {
  const [p] = useState(purchase);
  return (
    <DocumentSheet
      name={asText(p.supplier?.name ?? null)}
      rows={PURCHASE_ROWS.map(([label, value]) => [label, asText(value(p))] as const)}
      row={TodayPurchaseDataRow}
      lines={{ path: '/api/purchaseitems', idKey: 'purchase_id', id: purchaseId }}
      lineCard={PURCHASE_LINES}
      scroll="whole"
    />
  );
}

/** A cash purchase in full, with its item lines. */
export function PurchaseBottomSheet(props: PurchaseSheetProps) {
  return <PurchaseSheet {...props} />;
}

/** A credit purchase in full, with its item lines. */
export function TodayCreditPurchaseBottomSheet(props: PurchaseSheetProps) {
  return <PurchaseSheet {...props} />;
}

type Return = TodayPurchaseReturnModal;

/**
 * A purchase return in full; its figures stay in place while its item lines scroll. A refused
 * request for the lines shows the server's message in the message bar.
 */
export function PurchaseReturnBottomSheet({
  record,
  returnId,
}: {
  record: Return;
  /** The return's id as decimal text ("null" when it has none). */
  returnId: string;
}) {
  const [r] = useState(record);
  return (
    <DocumentSheet
      name={asText(r.supplier?.name ?? null)}
      rows={returnFigures(r, r.purchase_return_code, r.purchase_return_date).map(
        ([label, value]) => [label, asText(value)] as const,
      )}
      lines={{
        path: '/api/purchasereturns/items',
        idKey: 'purchase_return_id',
        id: returnId,
        refusalIn: 'bar',
      }}
      lineCard={RETURN_LINES}
      scroll="lines"
    />
  );
}
