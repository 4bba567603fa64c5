/*
 * Shows a placeholder page with the title "Quick Sale".
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

export function QuickSalesHomePage() {
  return <PlaceholderPage title="Quick Sale" />;
}
