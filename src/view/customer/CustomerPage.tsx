import { PlaceholderPage } from '../../components/PlaceholderPage';

export function CustomerPage() {
  return <PlaceholderPage title="Customer" />;
}
