/*
 * Has the new password typed twice and sends it with the token from the code check. Both fields
 * are validated on submit, the confirmation against the password beside it. Acceptance replaces
 * the whole page stack, so there is no way back into the reset pages; a refusal that is not about
 * authorization leaves the page open for another try.
 */
import Box from '@mui/material/Box';
import { useAppContext } from '../../navigation';
import { passwordValidator } from '../../utils/validators';
import { BusyButton } from '../../components/BusyButton';
import { useEntryForm, type FormFields } from '../../components/useEntryForm';
import { LoginTextField } from '../login/LoginTextField';
import { IpAddressPage } from '../security-key/IpAddressPage';
import { ResetPageFrame } from './ResetPageFrame';
import { resetRequest, toastAndFree, toastAndReset } from './resetRequest';

/** The confirmation must repeat the new password, which must be long enough. */
export function confirmationValidator(confirmation: string, password: string): string | null {
  // The order decides the message. Empty text is caught first, then a difference, so "abc" against
  // "abcdefgh" says "Not Match" although it is also too short. Only an equal pair reaches the
  // length rule.
  if (confirmation.length === 0) return 'Please enter password';
  if (confirmation !== password) return 'Not Match';
  return passwordValidator(confirmation);
}

const FIELDS: FormFields<'password' | 'confirmation'> = {
  password: passwordValidator,
  // The second argument holds the form's values, which is how this field sees the other one.
  confirmation: (text, values) => confirmationValidator(text, values.password),
};

/** Takes the new password and sends it with the one-time token of the code check. */
export function RestPasswordPage({ apiToken }: { apiToken: string | null }) {
  const context = useAppContext();
  const form = useEntryForm(FIELDS);
  const { setBusy } = form;
  const password = form.bind('password');
  const confirmation = form.bind('confirmation');

  // Sends the confirmation, which equals the password here because submit has already run both
  // validators.
  const changePassword = (values: Readonly<Record<'password' | 'confirmation', string>>) =>
    resetRequest(context, {
      path: '/api/password/reset',
      body: { password: values.confirmation },
      // Without a token from the code check the server is asked with none.
      token: apiToken ?? '',
      setBusy,
      answers: {
        ok: (message) => {
          // A 200 without a readable message gives null: the toast is skipped, but the page change
          // still happens.
          if (message !== null) context.toast(message);
          // The button is not freed on this path, since the page leaves the stack along with the
          // others.
          void context.nav.replaceAll(<IpAddressPage />);
        },
        unauthorized: toastAndReset(context),
        other: toastAndFree(context, setBusy),
      },
    });

  const onChange = () => form.submit(changePassword);

  return (
    <ResetPageFrame lock heading="New Password">
      <Box sx={{ height: 30 }} />
      <LoginTextField
        label="New Password"
        type="password"
        autoComplete="new-password"
        value={password.value}
        onChange={(e) => password.onChange(e.target.value)}
        error={password.error !== undefined}
        helperText={password.error}
      />
      <Box sx={{ height: 15 }} />
      <LoginTextField
        label="Conform Password"
        type="password"
        autoComplete="new-password"
        value={confirmation.value}
        onChange={(e) => confirmation.onChange(e.target.value)}
        error={confirmation.error !== undefined}
        helperText={confirmation.error}
      />
      <Box sx={{ height: 25 }} />
      <BusyButton label="Change Password" busy={form.busy} fullWidth onClick={onChange} />
    </ResetPageFrame>
  );
}
