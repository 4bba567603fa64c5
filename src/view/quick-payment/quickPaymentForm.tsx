import { useRoute } from '../../navigation/RouteContext';
import { PaymentEntryForm, type PaymentSide } from '../payment/paymentEntry';

/**
 * A payment form inside the quick payment page. Once recorded, the quick page closes: its own
 * route only, and only while it is still on the stack (never a picker above it, nor the page
 * below it).
 */
export function QuickPaymentForm({
  side,
  methods,
}: {
  side: PaymentSide;
  methods: readonly string[];
}) {
  const route = useRoute();
  return <PaymentEntryForm side={side} methods={methods} onRecorded={() => route.close()} />;
}
