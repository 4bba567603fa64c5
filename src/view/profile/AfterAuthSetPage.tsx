/*
 * Shows that fingerprint sign-in is on and lets the user switch it off. The button opens a
 * question dialog, which removes the stored isAuth key itself on "Yes" and closes with true; the
 * page then closes too. "No" leaves both the key and the page in place.
 */
import { faFingerprint } from '@fortawesome/free-solid-svg-icons';
import { QuestionDialog } from '../../components/QuestionDialog';
import { useAppContext, useRoute } from '../../navigation';
import { signInStore } from '../../session/signInKeys';
import { BiometricSetupLayout } from './BiometricSetupLayout';
import { BusyButton } from '../../components/BusyButton';

function RemoveFingerprintQuestion() {
  const route = useRoute<boolean>();
  return (
    <QuestionDialog
      title="Are you sure you want to remove Fingerprint for login ?"
      actions={[
        { label: 'No', onPress: () => route.close(false) },
        {
          label: 'Yes',
          // The dialog closes only after the removal has settled, so the waiting page does not go
          // on while the key is still being removed.
          onPress: () =>
            void signInStore.remove('isAuth').finally(() => {
              route.close(true);
            }),
        },
      ]}
    />
  );
}

/** Switches biometric sign-in off, after a confirmation. */
export function AfterAuthSetPage() {
  const route = useRoute();
  const context = useAppContext();

  const dissablleAuth = async () => {
    const removed = await context.nav.showDialog<boolean>(<RemoveFingerprintQuestion />);
    if (removed === true) route.close();
  };

  return (
    <BiometricSetupLayout
      glyph={faFingerprint}
      text="Fingerprint login is enabled"
      button={<BusyButton label="Dissable Fingerprint" onClick={() => void dissablleAuth()} />}
    />
  );
}
