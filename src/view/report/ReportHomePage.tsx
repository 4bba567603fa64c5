/*
 * Shows a placeholder page with the title "Reports".
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

export function ReportHomePage(_props: { permissionList: string[] }) {
  return <PlaceholderPage title="Reports" />;
}
