import { faFingerprint, faLockOpen } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../../components/Icon';
import { useAppContext, useRoute } from '../../navigation';
import { biometricService } from '../../platform/biometrics';
import { signInStore } from '../../session/signInKeys';
import { AuthSucessPage } from './AuthSucessPage';
import { BiometricSetupLayout } from './BiometricSetupLayout';
import { BusyButton } from '../../components/BusyButton';
import { usePressGuard } from '../../components/useEntryForm';

/** Switches biometric sign-in on, after the device's check has passed once. */
export function SetUpBiometricPrint() {
  const route = useRoute();
  const context = useAppContext();
  // One prompt at a time.
  const { press, setBusy } = usePressGuard();

  const enable = async () => {
    let enrolled = false;
    try {
      enrolled = await biometricService().enroll();
    } catch {
      // A refused or failed prompt: the user may try again.
    }
    setBusy(false);
    if (!enrolled || !route.isOpen()) return;
    await signInStore.setBool('isAuth', true);
    // In place of this page, so that back from the success page returns to the dashboard.
    if (route.isOpen()) void context.nav.replaceTop(<AuthSucessPage />);
  };

  return (
    <BiometricSetupLayout
      glyph={faFingerprint}
      button={
        <BusyButton
          label="Enable Fingerprint"
          startIcon={<Icon icon={faLockOpen} size={16} />}
          onClick={() => press(enable)}
        />
      }
    />
  );
}
