/*
 * Shows a placeholder page titled Bank; the permission list is not read.
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

export function BankHomePage(_props: { permissionList: string[] }) {
  return <PlaceholderPage title="Bank" />;
}
