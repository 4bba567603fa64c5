import { PAYMENTS_MADE, PaymentListPage } from './paymentList';

/** The payments made to suppliers (a tab of the payment home). */
export function MakePaymentPage() {
  return <PaymentListPage config={PAYMENTS_MADE} />;
}
