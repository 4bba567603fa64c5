/*
 * Shows the shared placeholder under the title Items, whatever permissions arrive.
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

export function ItemsPage(_props: { permissionList: string[] }) {
  return <PlaceholderPage title="Items" />;
}
