/*
 * Has a one-time code checked and leads on to the new-password page. Codes from the SMS reader and
 * from the cells meet in onCodeChange, which starts a check once the code is full; the button
 * sends whatever is there. Both ways go through one press guard, so a second check is dropped
 * while one runs. Asking for another code stays outside that guard.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useAppContext, useRoute } from '../../navigation';
import { AppColors } from '../../resources/AppColors';
import { focusMark } from '../../resources/focusMark';
import { isJsonObject } from '../../model/json';
import { smsCodeReader } from '../../platform/smsCode';
import { reset } from '../../session/signOut';
import { dismissKeyboard } from '../../utils/dismissKeyboard';
import { BusyButton } from '../../components/BusyButton';
import { usePressGuard } from '../../components/useEntryForm';
import { CODE_LENGTH, CodeCells } from './CodeCells';
import { ResetPageFrame } from './ResetPageFrame';
import { RestPasswordPage } from './RestPasswordPage';
import { resetRequest, toastAndFree, toastAndReset } from './resetRequest';

/** Takes the six-digit code, from the SMS or typed, and has the server check it. */
export function SmsVerificationPage({ mobileNo }: { mobileNo: string }) {
  const context = useAppContext();
  const route = useRoute();
  const [code, setCode] = useState('');
  // One check at a time, also when a code fills itself while one runs.
  const { busy, press, setBusy } = usePressGuard();

  const verifyOtp = (otp: string) => press(() => check(otp));

  const check = (otp: string) =>
    resetRequest(context, {
      path: '/api/otp/verify',
      body: { otp },
      setBusy,
      answers: {
        ok: (_message, json) => {
          // An accepted code whose answer names no token leads on all the same.
          const apiToken =
            isJsonObject(json) && typeof json.api_token === 'string' ? json.api_token : null;
          setBusy(false);
          void context.nav.push(<RestPasswordPage apiToken={apiToken} />);
        },
        // The button is freed only after the reset has ended, so no new check can start while it
        // runs.
        unauthorized: async (message) => {
          context.messageBar(message);
          await reset(context);
          setBusy(false);
        },
        other: toastAndFree(context, setBusy),
      },
    });

  const resendotp = () =>
    void resetRequest(context, {
      path: '/api/password/forgot',
      body: { mobile_no: mobileNo },
      // A resend leaves the busy state alone; otherwise its end could free "Verify" while a check
      // is still running.
      setBusy: () => undefined,
      answers: {
        ok: (message) => {
          if (message !== null) context.messageBar(message);
        },
        unauthorized: toastAndReset(context),
        // A refused resend closes this page and so returns to the phone page below it.
        other: (message) => {
          context.toast(message);
          route.close();
        },
      },
    });

  const onCodeChange = (next: string) => {
    // The same text reported twice is not sent twice. Deleting the last digit of 123456 and typing
    // it again makes two real changes, and the second one starts a new check.
    if (next === code) return;
    setCode(next);
    if (next.length === CODE_LENGTH) verifyOtp(next);
  };

  // The SMS reader listens for as long as the page is open.
  const onCode = useRef(onCodeChange);
  // Without a dependency list this runs after every render, so the ref holds the newest handler.
  // The listener below is registered once; calling the first handler directly would compare each
  // code with the empty text of the first render.
  useEffect(() => {
    onCode.current = onCodeChange;
  });
  // listen returns its stop function, which React runs as the cleanup when the page goes away.
  useEffect(() => smsCodeReader().listen((sms) => onCode.current(sms)), []);

  return (
    <ResetPageFrame heading="OTP is sent">
      <Typography
        sx={{ textAlign: 'center', color: AppColors.greyText, whiteSpace: 'pre', mt: '8px' }}
      >
        {`On number ${mobileNo}`}
      </Typography>
      <Box sx={{ height: 30 }} />
      <CodeCells value={code} onChange={onCodeChange} label="Code" />
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '4px' }}>
        <Typography sx={{ fontSize: 14 }}>Didn&apos;t recive a code !</Typography>
        <ButtonBase
          onClick={resendotp}
          sx={{ color: AppColors.primaryColor, fontSize: 14, ...focusMark() }}
        >
          Resend
        </ButtonBase>
      </Box>
      <Box sx={{ height: 25 }} />
      <BusyButton
        label="Verify"
        busy={busy}
        fullWidth
        onClick={() => {
          dismissKeyboard();
          // No length is required here: a press with "12" typed sends "12", and the server
          // decides.
          verifyOtp(code);
        }}
      />
    </ResetPageFrame>
  );
}
