/*
 * Collects the one-time code, has it checked and opens the new-password page with the token from
 * the answer. Typing and the SMS reader both go through `onCodeChange`, which sends by itself at
 * six characters, while the button sends whatever has been entered. A ref beside the busy state
 * keeps a second check from starting while one runs. Resending uses the same phone number and
 * leaves that busy state alone.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useAppContext, useRoute } from '../../navigation';
import { AppColors } from '../../resources/AppColors';
import { asObject, readString } from '../../model/json';
import { smsCodeReader } from '../../platform/smsCode';
import { reset } from '../../session/signOut';
import { dismissKeyboard } from '../../utils/dismissKeyboard';
import { BusyButton } from '../../components/BusyButton';
import { CODE_LENGTH, CodeCells } from './CodeCells';
import { ResetPageFrame } from './ResetPageFrame';
import { RestPasswordPage } from './RestPasswordPage';
import { resetRequest, toastAndFree, toastAndReset } from './resetRequest';

/** Takes the six-digit code, from the SMS or typed, and has the server check it. */
export function SmsVerificationPage({ mobileNo }: { mobileNo: string }) {
  const context = useAppContext();
  const route = useRoute();
  const [code, setCode] = useState('');
  const [busy, setBusyState] = useState(false);
  // Read synchronously: a code that fills itself must not send while a check runs.
  const busyNow = useRef(false);
  // Both copies must change together: the state redraws the button, and the ref is what
  // `verifyOtp` looks at.
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  const verifyOtp = (otp: string) => {
    if (busyNow.current) return;
    setBusy(true);
    void resetRequest(context, {
      path: '/api/otp/verify',
      body: { otp },
      setBusy,
      answers: {
        ok: (_message, json) => {
          // May be null; the next page accepts that and sends an empty token.
          const apiToken = readString(asObject(json), 'api_token');
          // This page stays beneath the next one, so it is freed for a return to it.
          setBusy(false);
          void context.nav.push(<RestPasswordPage apiToken={apiToken} />);
        },
        unauthorized: async (message) => {
          context.messageBar(message);
          // The busy mark is held until the reset has finished, so no new check can start in the
          // meantime.
          await reset(context);
          setBusy(false);
        },
        other: toastAndFree(context, setBusy),
      },
    });
  };

  const resendotp = () =>
    void resetRequest(context, {
      path: '/api/password/forgot',
      body: { mobile_no: mobileNo },
      setBusy: () => undefined,
      answers: {
        ok: (message) => context.messageBar(message),
        unauthorized: toastAndReset(context),
        // Any other failure closes this page and leads back to the one below it.
        other: (message) => {
          context.toast(message);
          route.close();
        },
      },
    });

  const onCodeChange = (next: string) => {
    // The same text arriving twice, such as an SMS code that is already typed in, is not sent
    // again. After a refused check the button can still resend it.
    if (next === code) return;
    setCode(next);
    if (next.length === CODE_LENGTH) verifyOtp(next);
  };

  // The SMS reader listens for as long as the page is open.
  const onCode = useRef(onCodeChange);
  // Runs after every render because it has no dependency list. The reader below is subscribed
  // once, and without this it would go on comparing with the empty code of the first render.
  useEffect(() => {
    onCode.current = onCodeChange;
  });
  // The function that `listen` returns serves as the effect's cleanup, so leaving the page ends
  // the listening.
  useEffect(() => smsCodeReader().listen((sms) => onCode.current(sms)), []);

  return (
    <ResetPageFrame heading="OTP is sent">
      <Typography sx={{ textAlign: 'center', color: AppColors.grey, whiteSpace: 'pre', mt: '8px' }}>
        {`On number ${mobileNo}`}
      </Typography>
      <Box sx={{ height: 30 }} />
      <CodeCells value={code} onChange={onCodeChange} label="Code" />
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '4px' }}>
        <Typography sx={{ fontSize: 14 }}>Didn&apos;t recive a code !</Typography>
        <ButtonBase onClick={resendotp} sx={{ color: AppColors.primaryColor, fontSize: 14 }}>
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
          verifyOtp(code);
        }}
      />
    </ResetPageFrame>
  );
}
