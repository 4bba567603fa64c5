import { MAKE_PAYMENT, PaymentFormPage } from './paymentEntry';

/** Records a payment made to a supplier; closes with true once the server has it. */
export function CreateMakePaymentPage() {
  return <PaymentFormPage side={MAKE_PAYMENT} />;
}
