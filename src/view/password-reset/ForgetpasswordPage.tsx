/*
 * Takes a phone number, validates it and asks the server to send a code to it. Acceptance opens
 * the code page with that same number. An unauthorized answer goes to the shared reset handler,
 * and other answers show their message and free the button.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppContext } from '../../navigation';
import { AppColors } from '../../resources/AppColors';
import { namedColour } from '../../resources/namedColour';
import { mobileNumberValidator } from '../../utils/validators';
import { BusyButton } from '../../components/BusyButton';
import { useEntryForm } from '../../components/useEntryForm';
import { LoginTextField } from '../login/LoginTextField';
import { ResetPageFrame } from './ResetPageFrame';
import { SmsVerificationPage } from './SmsVerificationPage';
import { resetRequest, toastAndFree, toastAndReset } from './resetRequest';

/**
 * Kept outside the component, so the form gets the same validators at every render. A nine-digit
 * number such as 984100000 is refused here, before a request is made.
 */
const FIELDS = { mobile: mobileNumberValidator };

/** Asks for the phone number and has the server send a one-time code to it. */
export function ForgetpasswordPage() {
  const context = useAppContext();
  const form = useEntryForm(FIELDS);
  const { setBusy } = form;
  const phone = form.bind('mobile');

  // The number arrives as an argument, so the request and the code page both get the value that
  // was submitted, whatever the field holds by then.
  const sendotp = (mobileNo: string) =>
    resetRequest(context, {
      path: '/api/password/forgot',
      body: { mobile_no: mobileNo },
      setBusy,
      answers: {
        ok: () => {
          // The push is not awaited, so the button is freed at once. This page stays on the stack
          // below the code page, ready for another number when the user comes back.
          void context.nav.push(<SmsVerificationPage mobileNo={mobileNo} />);
          setBusy(false);
        },
        unauthorized: toastAndReset(context),
        other: toastAndFree(context, setBusy),
      },
    });

  // The request starts only with values that passed the validators; a refused number shows its
  // message under the field through phone.error.
  const onSend = () => form.submit((values) => sendotp(values.mobile));

  return (
    <ResetPageFrame lock heading="Forget Password?">
      <Typography
        {...namedColour('grey')}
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
        value={phone.value}
        onChange={(e) => phone.onChange(e.target.value)}
        error={phone.error !== undefined}
        helperText={phone.error}
        slotProps={{
          htmlInput: { inputMode: 'tel', 'aria-label': 'Phone Number' },
          formHelperText: { sx: { whiteSpace: 'pre' } },
        }}
      />
      <Box sx={{ height: 25 }} />
      <BusyButton label="Send Code" busy={form.busy} onClick={onSend} fullWidth />
    </ResetPageFrame>
  );
}
