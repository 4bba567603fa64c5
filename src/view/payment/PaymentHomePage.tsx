import { PlaceholderPage } from '../../components/PlaceholderPage';

export function PaymentHomePage() {
  return <PlaceholderPage title="Payment" />;
}
