/*
 * Shows a modal form that takes a printer address and keeps it under `printerIp` in the sign-in
 * store. The typed text and its error message are state of the form. Both buttons pass through the
 * same check for an empty field, and only "Set" goes on to write the address, announce it and
 * close. The exported function opens the form through the navigator of the context it is given and
 * waits for the closing.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import { faXmark } from '@fortawesome/free-solid-svg-icons';
import type { AppContext } from '../../navigation/types';
import { useRoute } from '../../navigation';
import { CircleIconButton } from '../../components/CircleIconButton';
import { AppColors } from '../../resources/AppColors';
import { requiredFieldValidator } from '../../utils/validators';
import { dismissKeyboard } from '../../utils/dismissKeyboard';
import { signInStore } from '../../session/signInKeys';
import { PrinterIpAddressInput } from './PrinterIpAddressInput';
import type { TextEditingValue } from './printerIpFormatter';
import { useWrongFieldFocus } from '../../components/wrongFieldFocus';

/**
 * The selection lies at 0 because it has to fit the empty text; the form starts with this value
 * and returns to it after "Set".
 */
const EMPTY: TextEditingValue = { text: '', selection: { start: 0, end: 0 } };

function PrinterSetup({ context }: { context: AppContext }) {
  const route = useRoute<boolean>();
  const [value, setValue] = useState<TextEditingValue>(EMPTY);
  const [error, setError] = useState<string | null>(null);
  const focusWrongField = useWrongFieldFocus();

  // Callers go by the returned boolean, not by `error`: `setError` shows its effect only at the
  // next render, so `error` would still hold the outcome of an earlier check.
  const validate = () => {
    const message = requiredFieldValidator(value.text);
    setError(message);
    if (message !== null) focusWrongField();
    return message === null;
  };
  const test = () => {
    if (validate()) dismissKeyboard();
  };
  const setPrinterIp = () => {
    if (!validate()) return;
    dismissKeyboard();
    const address = value.text;
    // The store queues its writes, so the new address lands after the removal.
    void signInStore.remove('printerIp');
    // Neither store call is awaited, so the message and the closing below do not wait for the
    // write to finish.
    void signInStore.setString('printerIp', address);
    context.messageBar(`${address} set as IP`);
    setValue(EMPTY);
    route.close();
  };

  return (
    <DialogContent sx={{ p: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ fontSize: 15, fontWeight: 500, margin: 0 }}>Printer Setup</h2>
        <CircleIconButton
          label="close"
          icon={faXmark}
          radius={12}
          iconSize={20}
          onClick={() => route.close(false)}
        />
      </Box>
      <Box sx={{ my: '15px' }}>
        <PrinterIpAddressInput
          controller={{
            value,
            setValue: (next) => {
              // A changed text takes its message away, as in the other forms.
              if (next.text !== value.text) setError(null);
              // Text and selection are kept together, also when only the selection differs; in
              // that case the error message stays.
              setValue(next);
            },
          }}
          error={error}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mb: '10px' }}>
        {[
          { label: 'Test', onPress: test },
          { label: 'Set', onPress: setPrinterIp },
        ].map((b) => (
          <Button
            key={b.label}
            variant="contained"
            onClick={b.onPress}
            sx={{ bgcolor: AppColors.primaryColor, fontSize: 16, p: '8px' }}
          >
            {b.label}
          </Button>
        ))}
      </Box>
    </DialogContent>
  );
}

/** The printer address dialog; completes when it closes. Only its close button or "Set" close it. */
export async function printerSettingAlertBox(context: AppContext): Promise<void> {
  // The boolean the dialog closes with is dropped here, so a caller cannot tell "Set" from the
  // close button.
  await context.nav.showDialog<boolean>(<PrinterSetup context={context} />, {
    dismissible: false,
    scrimOpacity: 0.1,
    dialogMargin: 9,
  });
}
