import { PlaceholderPage } from '../../components/PlaceholderPage';

export function QuickPaymentPage() {
  return <PlaceholderPage title="Quick Payment" />;
}
