import { DismissKeyboard } from '../../components/DismissKeyboard';
import { standardRequest } from '../../data/network/standardRequest';
import { isJsonObject } from '../../model/json';
import { useAppContext, useRoute } from '../../navigation';
import { reset } from '../../session/signOut';
import { passwordValidator } from '../../utils/validators';
import { FormTextField } from './FormTextField';
import { useValidatedForm, type FieldTexts } from './useValidatedForm';
import { CircleCloseButton } from '../../components/CircleCloseButton';
import { BusyButton } from '../../components/BusyButton';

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
  const { field, press, busy, setBusy } = useValidatedForm(
    { old_password: '', new_password: '' },
    VALIDATORS,
  );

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
        <FormTextField
          key={key}
          label={label}
          field={field(key)}
          password
          autoComplete={key === 'old_password' ? 'current-password' : 'new-password'}
        />
      ))}
      <div style={{ display: 'flex', justifyContent: 'center', margin: '8px 0' }}>
        <BusyButton label="Change" busy={busy} onClick={() => press(updatePassword)} />
      </div>
    </DismissKeyboard>
  );
}
