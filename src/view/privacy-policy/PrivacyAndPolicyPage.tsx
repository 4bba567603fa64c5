import { PlaceholderPage } from '../../components/PlaceholderPage';

export function PrivacyAndPolicyPage() {
  return <PlaceholderPage title="Privacy And Policy" />;
}
