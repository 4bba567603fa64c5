/*
 * Shows the shared placeholder page under the title "Notices".
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

export function ViewNoticesPage() {
  return <PlaceholderPage title="Notices" />;
}
