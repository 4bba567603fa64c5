/*
 * Collects a three-part key and, on Continue, hands it to `SecurityPinEnterViewModal`, which does
 * the checking. The texts live in this component's state as one tuple; each edit replaces it with
 * the copy `withBox` makes, and `joinPin` turns it into the key when the button is pressed.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAppContext } from '../../navigation';
import { useRead } from '../../app/stateScope';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { OtpInputRow } from '../../components/OtpInput';
import { dismissKeyboard } from '../../utils/dismissKeyboard';
import { SecurityPinEnterViewModal } from '../../view_modal/SecurityPinEnterViewModal';
import logoUrl from '../../assets/logo.svg';
import { EMPTY_PIN, joinPin, withBox, type PinBoxes } from './pinBoxes';

/** The security-key page: three boxes of the business's key, checked by the support service. */
export function IpAddressPage() {
  const context = useAppContext();
  const check = useRead(SecurityPinEnterViewModal);
  const [boxes, setBoxes] = useState<PinBoxes>(EMPTY_PIN);

  const onContinue = () => {
    dismissKeyboard();
    // One empty box stops the press: '1', '', '3' shows the toast and sends nothing. Joined, they
    // would make '13', with no sign of the gap.
    if (boxes.some((box) => box === '')) {
      context.toast('Enter Valid Pin');
      return;
    }
    // The key goes along twice, inside the JSON body and as plain text.
    const key = joinPin(boxes);
    // Every press checks: the key typed last decides which business opens.
    void check.postSecurityLoginKey(JSON.stringify({ security_key: key }), context, key);
  };

  return (
    <DismissKeyboard sx={{ background: '#fff', alignItems: 'center' }}>
      <Box sx={{ height: 100, flexShrink: 0 }} />
      <img src={logoUrl} alt="Vendara" width={300} height={200} />
      <Box sx={{ height: 15, flexShrink: 0 }} />
      <OtpInputRow
        values={boxes}
        onChange={(index, value) => setBoxes((current) => withBox(current, index, value))}
      />
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Button variant="contained" onClick={onContinue} sx={{ fontSize: 16 }}>
        Continue
      </Button>
    </DismissKeyboard>
  );
}
