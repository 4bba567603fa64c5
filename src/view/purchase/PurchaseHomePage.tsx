/*
 * Shows a placeholder page with the title "Purchase".
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

export function PurchaseHomePage(_props: { permissionList: string[] }) {
  return <PlaceholderPage title="Purchase" />;
}
