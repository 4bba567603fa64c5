import { PaymentFormPage, RECEIVE_PAYMENT } from './paymentEntry';

/** Records a payment received from a customer; closes with true once the server has it. */
export function CreateRecivePaymentPage() {
  return <PaymentFormPage side={RECEIVE_PAYMENT} />;
}
