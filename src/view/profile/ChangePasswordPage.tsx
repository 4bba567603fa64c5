import { DismissKeyboard } from '../../components/DismissKeyboard';
import { standardRequest, type Answer } from '../../data/network/standardRequest';
import { useEntryForm, type FormFields } from '../../components/useEntryForm';
import { useAppContext, useRoute } from '../../navigation';
import { reset } from '../../session/signOut';
import { passwordValidator } from '../../utils/validators';
import { FormTextField } from './FormTextField';
import { CircleCloseButton } from '../../components/CircleCloseButton';
import { BusyButton } from '../../components/BusyButton';

/**
 * These keys name the form's values, the validators and the fields of the request body alike.
 */
type Field = 'old_password' | 'new_password';

const FIELDS: readonly { key: Field; label: string }[] = [
  { key: 'old_password', label: 'Old Password' },
  { key: 'new_password', label: 'New Password' },
];

const VALIDATORS: FormFields<Field> = {
  old_password: passwordValidator,
  new_password: passwordValidator,
};

/** The sheet in which the signed-in user changes the password; a change resets the app. */
export function ChangePasswordPage() {
  const route = useRoute<boolean>();
  const context = useAppContext();
  const form = useEntryForm(VALIDATORS);

  // Accepted, or refused as unauthorized: either way everything stored is cleared. An accepted
  // change whose answer can't be read says nothing and resets all the same.
  const toastAndReset = async (_json: unknown, answer: Answer) => {
    if (answer.message !== null) context.toast(answer.message);
    await reset(context);
  };

  const updatePassword = () =>
    form.submit((values) =>
      standardRequest(context, {
        method: 'POST',
        path: '/api/password/change',
        body: { old_password: values.old_password, new_password: values.new_password },
        write: true,
        // A new password books nothing: sent again at once after a lost answer.
        resendable: true,
        setBusy: form.setBusy,
        onSuccess: toastAndReset,
        onUnauthorized: toastAndReset,
      }),
    );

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
          field={form.bind(key)}
          password
          autoComplete={key === 'old_password' ? 'current-password' : 'new-password'}
        />
      ))}
      <div style={{ display: 'flex', justifyContent: 'center', margin: '8px 0' }}>
        <BusyButton label="Change" busy={form.busy} onClick={updatePassword} />
      </div>
    </DismissKeyboard>
  );
}
