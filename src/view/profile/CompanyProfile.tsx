import { PlaceholderPage } from '../../components/PlaceholderPage';

export function CompanyProfile() {
  return <PlaceholderPage title="Company Profile" />;
}
