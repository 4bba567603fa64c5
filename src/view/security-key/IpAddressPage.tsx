import { PlaceholderPage } from '../../components/PlaceholderPage';

export function IpAddressPage() {
  return <PlaceholderPage title="Security Key" />;
}
