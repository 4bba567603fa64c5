import { useState } from 'react';
import TextField from '@mui/material/TextField';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { standardRequest } from '../../data/network/standardRequest';
import { isJsonObject } from '../../model/json';
import { useAppContext, useRoute } from '../../navigation';
import { AppColors } from '../../resources/AppColors';
import { reset } from '../../session/signOut';
import { dismissKeyboard } from '../../utils/dismissKeyboard';
import { passwordValidator } from '../../utils/validators';
import { validateFields, type FieldErrors, type FieldTexts } from './formFields';
import { CircleCloseButton } from './CircleCloseButton';
import { ProgressButton } from './ProgressButton';
import { useBusy } from './useBusy';

type Field = 'old_password' | 'new_password';

const FIELDS: readonly { key: Field; label: string }[] = [
  { key: 'old_password', label: 'Old Password' },
  { key: 'new_password', label: 'New Password' },
];

const VALIDATORS = { old_password: passwordValidator, new_password: passwordValidator };

/** The answer's "message" when it carries a text one. */
function answerMessage(json: unknown): string | null {
  return isJsonObject(json) && typeof json.message === 'string' ? json.message : null;
}

/** The sheet in which the signed-in user changes the password; a change resets the app. */
export function ChangePasswordPage() {
  const route = useRoute<boolean>();
  const context = useAppContext();
  const [texts, setTexts] = useState<FieldTexts<Field>>({ old_password: '', new_password: '' });
  const [errors, setErrors] = useState<FieldErrors<Field>>({});
  const { busy, isBusy, setBusy } = useBusy();

  // Accepted, or refused as unauthorized: either way everything stored is cleared.
  const toastAndReset = async (json: unknown) => {
    const message = answerMessage(json);
    if (message !== null) context.toast(message);
    await reset(context);
  };

  const updatePassword = (values: FieldTexts<Field>) => {
    setBusy(true);
    void standardRequest(context, {
      method: 'POST',
      path: '/api/password/change',
      body: { old_password: values.old_password, new_password: values.new_password },
      setBusy,
      onSuccess: toastAndReset,
      onUnauthorized: toastAndReset,
    });
  };

  const onChange = () => {
    const { errors: found, valid } = validateFields(texts, VALIDATORS);
    setErrors(found);
    if (!valid) return;
    dismissKeyboard();
    if (!isBusy()) updatePassword(texts);
  };

  return (
    <DismissKeyboard sx={{ p: 2, gap: 2, borderTopLeftRadius: 20, borderTopRightRadius: 20 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 28 }} />
        <h2 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 500 }}>
          Change Password
        </h2>
        <CircleCloseButton onClick={() => route.close(true)} />
      </div>
      {FIELDS.map(({ key, label }) => (
        <TextField
          key={key}
          variant="standard"
          type="password"
          label={label}
          value={texts[key]}
          onChange={(e) => setTexts((t) => ({ ...t, [key]: e.target.value }))}
          error={Boolean(errors[key])}
          helperText={errors[key] ?? undefined}
          slotProps={{
            inputLabel: { sx: { color: AppColors.grey } },
            htmlInput: {
              autoComplete: key === 'old_password' ? 'current-password' : 'new-password',
            },
          }}
        />
      ))}
      <div style={{ display: 'flex', justifyContent: 'center', margin: '8px 0' }}>
        <ProgressButton label="Change" busy={busy} onClick={onChange} />
      </div>
    </DismissKeyboard>
  );
}
