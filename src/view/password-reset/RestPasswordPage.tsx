/*
 * Takes the new password twice and sends it with the token that the code page handed over. Both
 * fields are checked on each press and their messages are kept in one state object; the request
 * starts only when both are null. Success replaces the whole stack with the security-key page, so
 * there is no way back into the reset pages, while failures go to the shared toast handlers.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { useAppContext } from '../../navigation';
import { dismissKeyboard } from '../../utils/dismissKeyboard';
import { passwordValidator } from '../../utils/validators';
import { BusyButton } from '../../components/BusyButton';
import { LoginTextField } from '../login/LoginTextField';
import { IpAddressPage } from '../security-key/IpAddressPage';
import { ResetPageFrame } from './ResetPageFrame';
import { resetRequest, toastAndFree, toastAndReset } from './resetRequest';

/** The confirmation must repeat the new password, which must be long enough. */
export function confirmationValidator(confirmation: string, password: string): string | null {
  // The order decides the message: an empty confirmation is asked for first, and "abc" against
  // "abcdefgh" gives "Not Match" although it is also too short.
  if (confirmation.length === 0) return 'Please enter password';
  if (confirmation !== password) return 'Not Match';
  // Both texts are equal here, so a password of 7 characters gets the same message under both
  // fields.
  return passwordValidator(confirmation);
}

interface Errors {
  password: string | null;
  confirmation: string | null;
}

/** Takes the new password and sends it with the one-time token of the code check. */
export function RestPasswordPage({ apiToken }: { apiToken: string | null }) {
  const context = useAppContext();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<Errors>({ password: null, confirmation: null });
  const [busy, setBusy] = useState(false);

  const changePassword = () => {
    setBusy(true);
    void resetRequest(context, {
      path: '/api/password/reset',
      body: { password: confirmation },
      // Without a token from the code check the server is asked with none.
      token: apiToken ?? '',
      setBusy,
      answers: {
        ok: (message) => {
          context.toast(message);
          // Busy is not cleared on this path, so the button cannot send a second change while the
          // page is being replaced.
          void context.nav.replaceAll(<IpAddressPage />);
        },
        unauthorized: toastAndReset(context),
        other: toastAndFree(context, setBusy),
      },
    });
  };

  const onChange = () => {
    // Both checks run before either result is looked at, so one press shows the messages of both
    // fields.
    const next = {
      password: passwordValidator(password),
      confirmation: confirmationValidator(confirmation, password),
    };
    setErrors(next);
    if (next.password !== null || next.confirmation !== null) return;
    dismissKeyboard();
    if (!busy) changePassword();
  };

  return (
    <ResetPageFrame lock heading="New Password">
      <Box sx={{ height: 30 }} />
      <LoginTextField
        label="New Password"
        type="password"
        autoComplete="new-password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
        error={errors.password !== null}
        helperText={errors.password}
      />
      <Box sx={{ height: 15 }} />
      <LoginTextField
        label="Conform Password"
        type="password"
        autoComplete="new-password"
        value={confirmation}
        onChange={(e) => setConfirmation(e.target.value)}
        error={errors.confirmation !== null}
        helperText={errors.confirmation}
      />
      <Box sx={{ height: 25 }} />
      <BusyButton label="Change Password" busy={busy} fullWidth onClick={onChange} />
    </ResetPageFrame>
  );
}
