import { PlaceholderPage } from '../../components/PlaceholderPage';

export function SetUpBiometricPrint() {
  return <PlaceholderPage title="Biometric Setting" />;
}
