import { PlaceholderPage } from '../../components/PlaceholderPage';

export function ForgetpasswordPage() {
  return <PlaceholderPage title="Forget Password?" />;
}
