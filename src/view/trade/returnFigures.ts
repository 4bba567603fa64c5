/** What a sale's and a purchase's return both carry, beside their own code and date keys. */
export interface ReturnFigures {
  store_name: string | null;
  status: string | null;
  reference_no: string | null;
  fonepay_payment_amount: string | null;
  card_payment_amount: string | null;
  cash_payment_amount: string | null;
  payment_type: string | null;
  sub_total: string | null;
  payment_note: string | null;
}

/** The figure rows of a return's sheet, in order; a missing value is null. */
export function returnFigures(
  r: ReturnFigures,
  code: string | null,
  date: string | null,
): (readonly [label: string, value: string | null])[] {
  return [
    ['Store', r.store_name],
    ['Code', code],
    ['Date', date],
    ['Status', r.status],
    ['Ref No', r.reference_no],
    ['Fone Payment Amt. ', r.fonepay_payment_amount],
    ['Card Payment Amt. ', r.card_payment_amount],
    ['Cash Payment Amt. ', r.cash_payment_amount],
    ['Payment Type', r.payment_type],
    ['Sub Total', r.sub_total],
    ['Note', r.payment_note],
  ];
}
