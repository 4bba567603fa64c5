import { PAYMENT_METHODS, RECEIVE_PAYMENT } from '../payment/paymentEntry';
import { QuickPaymentForm } from './quickPaymentForm';

/** The quick page's tab for a payment received from a customer. */
export function QuickRecivePaymentPage() {
  return <QuickPaymentForm side={RECEIVE_PAYMENT} methods={PAYMENT_METHODS} />;
}
