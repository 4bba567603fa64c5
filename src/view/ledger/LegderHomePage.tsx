/*
 * Shows the shared placeholder under the title Ledger, whatever permissions arrive.
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

export function LegderHomePage(_props: { permissionList: string[] }) {
  return <PlaceholderPage title="Ledger" />;
}
