import { PlaceholderPage } from '../../components/PlaceholderPage';

export function BusinessSummaryScreen() {
  return <PlaceholderPage title="Today Summary" />;
}
