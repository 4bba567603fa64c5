import { PlaceholderPage } from '../../components/PlaceholderPage';

export function BusinessStatusPage() {
  return <PlaceholderPage title="Business Stats" />;
}
