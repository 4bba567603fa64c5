import { faShieldHalved } from '@fortawesome/free-solid-svg-icons';
import { useRoute } from '../../navigation';
import { BiometricSetupLayout } from './BiometricSetupLayout';
import { BusyButton } from '../../components/BusyButton';

/** Says that biometric sign-in is now on; "Done" leads back to the page below. */
export function AuthSucessPage() {
  const route = useRoute();
  return (
    <BiometricSetupLayout
      glyph={faShieldHalved}
      text="Fingerprint login is enabled"
      button={<BusyButton label="Done" onClick={() => route.close()} />}
    />
  );
}
