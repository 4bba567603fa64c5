/*
 * Lets the signed-in user edit four texts of the profile held in the sign-in store. The fields are
 * filled from the store when the page opens and again on a pull, and a press of the button
 * validates them and posts them to the server. On success the record in the answer replaces the
 * stored one before the page closes with true; the back arrow closes it with false. Store reads
 * are asynchronous, so the page checks that it is still open before it fills the fields.
 */
import { useCallback, useEffect } from 'react';
import { faPenToSquare } from '@fortawesome/free-solid-svg-icons';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { Icon } from '../../components/Icon';
import { standardRequest } from '../../data/network/standardRequest';
import { useEntryForm, type FormFields } from '../../components/useEntryForm';
import { asObject } from '../../model/json';
import { userDataFromJson, type UserDataModel } from '../../model/UserDataModel';
import { useAppContext, useRoute } from '../../navigation';
import { AppColors } from '../../resources/AppColors';
import { signInStore } from '../../session/signInKeys';
import { logout } from '../../session/signOut';
import { requiredFieldValidator } from '../../utils/validators';
import { FormTextField } from './FormTextField';
import { PageAppBar } from '../../components/PageAppBar';
import { BusyButton } from '../../components/BusyButton';
import { PullToRefresh } from '../../components/PullToRefresh';
import { refreshDelay } from './refreshDelay';

/**
 * These names serve as form keys, as properties of the user record and as keys of the request
 * body.
 */
type Field = 'first_name' | 'last_name' | 'address' | 'gender';

/** The form's fields in the order they stand and are sent. */
const FIELDS: readonly { key: Field; label: string }[] = [
  { key: 'first_name', label: 'First Name' },
  { key: 'last_name', label: 'last Name' },
  { key: 'address', label: 'Address' },
  { key: 'gender', label: 'Gender' },
];

/**
 * The record type demands an entry for each Field, so a new field does not compile until it has a
 * validator.
 */
const VALIDATORS: FormFields<Field> = {
  first_name: requiredFieldValidator,
  last_name: requiredFieldValidator,
  address: requiredFieldValidator,
  gender: requiredFieldValidator,
};

/** The stored profile's user record, or null when none is stored or it is of another shape. */
async function storedUser(): Promise<UserDataModel | null> {
  const stored = await signInStore.getString('profile');
  // Null covers both nothing stored and, through the catch below, text that does not parse.
  // Callers then leave the fields as they are.
  if (stored === null) return null;
  try {
    return userDataFromJson(asObject(JSON.parse(stored), 'profile'));
  } catch {
    return null;
  }
}

/**
 * Inputs need text, so a missing value becomes ''. The required-field check then refuses it: a
 * profile without a gender cannot be sent until one is entered.
 */
function fieldsOf(user: UserDataModel): Record<Field, string> {
  return {
    first_name: user.first_name ?? '',
    last_name: user.last_name ?? '',
    address: user.address ?? '',
    gender: user.gender ?? '',
  };
}

/** The update answer's user record as stored text; null when "data" is not a user record. */
function updatedProfileText(json: unknown): string | null {
  try {
    const data = asObject(asObject(json, 'answer').data, '"data"');
    // Called only because it throws on a wrong shape; its result is dropped. What gets stored is
    // the answer's own data, not the parsed model.
    userDataFromJson(data);
    return JSON.stringify(data);
  } catch {
    return null;
  }
}

/** Changes the first and last name, address and gender of the signed-in user. */
export function SettingPage() {
  const route = useRoute<boolean>();
  const context = useAppContext();
  const form = useEntryForm(VALIDATORS);
  // Taken out so that the hooks below depend on this function and not on the whole form object.
  const { setMany: setTexts } = form;

  // The refill after a pull. It overwrites all four fields, unsaved edits included.
  const myProfileData = useCallback(async () => {
    const user = await storedUser();
    if (user !== null && route.isOpen()) setTexts(fieldsOf(user));
  }, [route, setTexts]);

  // Runs again whenever route or setTexts changes identity, and each run replaces what was typed.
  // Both must therefore stay the same between renders.
  useEffect(() => {
    void storedUser().then((user) => {
      if (user !== null && route.isOpen()) setTexts(fieldsOf(user));
    });
  }, [route, setTexts]);

  const editData = () =>
    form.submit((values) =>
      standardRequest(context, {
        method: 'POST',
        path: '/api/profile/update',
        body: {
          first_name: values.first_name,
          last_name: values.last_name,
          address: values.address,
          gender: values.gender,
        },
        write: true,
        setBusy: form.setBusy,
        onSuccess: async (json) => {
          // Only a user record replaces the stored profile; an accepted update whose answer
          // can't be read keeps the old one.
          const profile = updatedProfileText(json);
          // Awaited before the close, so whoever opened the page finds the new record in the store
          // by the time it receives true.
          if (profile !== null) await signInStore.setString('profile', profile);
          context.messageBar('Profile updated successfully!');
          form.setBusy(false);
          route.close(true);
        },
        // The button is released and the message shown before logout, which takes the user away
        // from this page.
        onUnauthorized: async () => {
          form.setBusy(false);
          context.messageBar('Unauthorized');
          await logout(context);
        },
        onStatus: {
          // The page stays open with the entered texts, ready for another press.
          422: () => {
            context.messageBar('All field are required!');
            form.setBusy(false);
          },
        },
      }),
    );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title="Update Profile" onBack={() => route.close(false)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          sx={{ height: '100%' }}
          onRefresh={async () => {
            // The pause comes before the read, and the page may be closed meanwhile; myProfileData
            // checks for that.
            await refreshDelay();
            await myProfileData();
          }}
        >
          <DismissKeyboard sx={{ p: 2, gap: 2 }}>
            {FIELDS.map(({ key, label }) => (
              <FormTextField
                key={key}
                label={label}
                field={form.bind(key)}
                endIcon={<Icon icon={faPenToSquare} size={16} color={AppColors.grey} />}
              />
            ))}
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
              <BusyButton label="Update" busy={form.busy} onClick={editData} />
            </div>
          </DismissKeyboard>
        </PullToRefresh>
      </div>
    </div>
  );
}
