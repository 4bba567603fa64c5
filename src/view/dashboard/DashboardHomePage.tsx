import { PlaceholderPage } from '../../components/PlaceholderPage';

export function DashboardHomePage() {
  return <PlaceholderPage title="Dashboard" />;
}
