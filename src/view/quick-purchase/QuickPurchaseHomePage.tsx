/*
 * Shows a placeholder page with the title "Quick Purchase".
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

export function QuickPurchaseHomePage() {
  return <PlaceholderPage title="Quick Purchase" />;
}
