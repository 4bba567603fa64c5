/*
 * Checks the typed phone number, asks the server to send a code to it and opens the code page with
 * the same number. A press on the button runs the validator first, and a request starts only when
 * the number passes and none is running. The answer then picks the handler: success opens the next
 * page, while a 401 and the other failures go to the shared toast handlers.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppContext } from '../../navigation';
import { AppColors } from '../../resources/AppColors';
import { dismissKeyboard } from '../../utils/dismissKeyboard';
import { mobileNumberValidator } from '../../utils/validators';
import { BusyButton } from '../../components/BusyButton';
import { LoginTextField } from '../login/LoginTextField';
import { ResetPageFrame } from './ResetPageFrame';
import { SmsVerificationPage } from './SmsVerificationPage';
import { resetRequest, toastAndFree, toastAndReset } from './resetRequest';

/** Asks for the phone number and has the server send a one-time code to it. */
export function ForgetpasswordPage() {
  const context = useAppContext();
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const sendotp = (mobileNo: string) => {
    setBusy(true);
    void resetRequest(context, {
      path: '/api/password/forgot',
      body: { mobile_no: mobileNo },
      setBusy,
      answers: {
        ok: () => {
          // Pushed on top, so this page stays beneath the code page. That is why the button is
          // freed as well: someone who comes back can ask for another code.
          void context.nav.push(<SmsVerificationPage mobileNo={mobileNo} />);
          setBusy(false);
        },
        unauthorized: toastAndReset(context),
        other: toastAndFree(context, setBusy),
      },
    });
  };

  const onSend = () => {
    const problem = mobileNumberValidator(mobile);
    // Also set when the result is null, which clears the message of an earlier press. Typing alone
    // leaves the message as it is.
    setError(problem);
    if (problem !== null) return;
    dismissKeyboard();
    if (!busy) sendotp(mobile);
  };

  return (
    <ResetPageFrame lock heading="Forget Password?">
      <Typography
        sx={{
          color: AppColors.grey,
          fontSize: 14,
          textAlign: 'center',
          whiteSpace: 'pre',
          mt: '8px',
        }}
      >
        {'Enter your phone number \n below to reset password'}
      </Typography>
      <Box sx={{ height: 30 }} />
      <LoginTextField
        placeholder="Phone Number"
        type="tel"
        value={mobile}
        onChange={(e) => setMobile(e.target.value)}
        error={error !== null}
        helperText={error}
        slotProps={{
          htmlInput: { inputMode: 'tel', 'aria-label': 'Phone Number' },
          formHelperText: { sx: { whiteSpace: 'pre' } },
        }}
      />
      <Box sx={{ height: 25 }} />
      <BusyButton label="Send Code" busy={busy} onClick={onSend} fullWidth />
    </ResetPageFrame>
  );
}
