/*
 * Renders the shared placeholder page under the title "Today Stock".
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

export function StockHomePage() {
  return <PlaceholderPage title="Today Stock" />;
}
