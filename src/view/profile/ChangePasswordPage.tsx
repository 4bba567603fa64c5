import { PlaceholderPage } from '../../components/PlaceholderPage';

export function ChangePasswordPage() {
  return <PlaceholderPage title="Change Password" />;
}
