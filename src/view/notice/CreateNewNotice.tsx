/*
 * Shows the shared placeholder page under the title "New Notice".
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

export function CreateNewNotice() {
  return <PlaceholderPage title="New Notice" />;
}
