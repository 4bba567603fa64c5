import { PlaceholderPage } from '../../components/PlaceholderPage';

export function AfterAuthSetPage() {
  return <PlaceholderPage title="Biometric Setting" />;
}
