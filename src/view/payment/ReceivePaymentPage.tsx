import { PAYMENTS_RECEIVED, PaymentListPage } from './paymentList';

/** The payments received from customers (a tab of the payment home). */
export function ReceivePaymentPage() {
  return <PaymentListPage config={PAYMENTS_RECEIVED} />;
}
