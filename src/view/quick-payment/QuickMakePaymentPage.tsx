import { MAKE_PAYMENT } from '../payment/paymentEntry';
import { QuickPaymentForm } from './quickPaymentForm';

/** "Fonepay" with a capital F, unlike the other payment forms. */
const QUICK_MAKE_METHODS = ['Cash', 'Fonepay', 'Card'] as const;

/** The quick page's tab for a payment made to a supplier. */
export function QuickMakePaymentPage() {
  return <QuickPaymentForm side={MAKE_PAYMENT} methods={QUICK_MAKE_METHODS} />;
}
