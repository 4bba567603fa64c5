/*
 * Shows a placeholder page titled Accounts; the permission list is not read.
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

export function AccountsScreen(_props: { permissionList: string[] }) {
  return <PlaceholderPage title="Accounts" />;
}
