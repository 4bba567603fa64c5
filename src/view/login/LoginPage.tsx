/*
 * Draws the login page and starts a sign-in from it, by form, saved account or fingerprint. On
 * first showing, the page starts the loading of its data, the automatic biometric prompt and the
 * reading of the biometric switch, and waits for none of them. The form's text and messages live
 * in `LoginPage` and go down to the memoised fields. A press on the log-in button checks both
 * fields, then asks whether to save the account, and that dialog gets the finished request body.
 * The small parts below the page watch the shared state objects themselves, so the page only reads
 * them.
 */
import { usePressGuard } from '../../components/useEntryForm';
import { useWrongFieldFocus } from '../../components/wrongFieldFocus';
import { memo, useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { faEye, faEyeSlash, faFingerprint, faRotate } from '@fortawesome/free-solid-svg-icons';
import { useAppContext, useBackHandler, lazyPage } from '../../navigation';
import { useRead, useWatch } from '../../app/stateScope';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { Icon } from '../../components/Icon';
import { AppColors } from '../../resources/AppColors';
import { focusMark } from '../../resources/focusMark';
import { dismissKeyboard } from '../../utils/dismissKeyboard';
import { requiredFieldValidator } from '../../utils/validators';
import { accountSavingPermission, exitApp, resetPinVerify } from '../../utils/accountDialogs';
import { biometricAutoOpen, biometricLoginRoutes } from '../../utils/biometricRoutes';
import { BiometricViewModal } from '../../view_modal/BiometricViewModal';
import { LoginViewModal, loginBody } from '../../view_modal/LoginViewModal';
import { UserDataViewlModal } from '../../view_modal/UserDataViewlModal';
import logoUrl from '../../assets/logo.svg';
import { emailValidator } from './emailValidator';
import { LoginTextField } from './LoginTextField';
import { SavedAccountCards } from './SavedAccountCards';
import { BusyButton } from '../../components/BusyButton';

// Opened from here only now and then: each loads when first opened.
const ForgetpasswordPage = lazyPage(() =>
  import('../password-reset/ForgetpasswordPage').then((m) => m.ForgetpasswordPage),
);
/**
 * The imported module has named exports, so `then` picks out the one component that is to be
 * drawn.
 */
const PrivacyAndPolicyPage = lazyPage(() =>
  import('../privacy-policy/PrivacyAndPolicyPage').then((m) => m.PrivacyAndPolicyPage),
);

/**
 * Null means that the field has no message. A string is drawn under its field and also marks it as
 * wrong, so the checks compare with null and not with an empty text.
 */
interface FieldErrors {
  email: string | null;
  password: string | null;
}

/** Whether the business server answers; checked once, when the page first shows. */
function useOnline(): boolean {
  // Only the repository is needed from this object, so it is read without following its changes.
  const login = useRead(LoginViewModal);
  const context = useAppContext();
  // Starts as offline and can only turn to online: a failed check leaves it as it is, and nothing
  // here sets it back.
  const [online, setOnline] = useState(false);
  useEffect(() => {
    void login.repo.connectionCheck().then((ok) => {
      // The answer may come after the user has left the page, so the state is set only while the
      // context is still mounted.
      if (ok && context.mounted()) setOnline(true);
    });
  }, [login, context]);
  return online;
}

// The page's parts that follow a state object or an answer each watch it themselves, so a
// change redraws only them and not the whole page (its text fields are the dear part).
function ConnectionDot() {
  const online = useOnline();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box
        data-testid="connection-dot"
        data-online={online}
        sx={{
          width: 26,
          height: 26,
          borderRadius: '50%',
          background: online ? AppColors.green : AppColors.grey,
        }}
      />
      <Typography sx={{ ml: '8px', fontSize: 17, fontWeight: 500 }}>
        {online ? 'online' : 'offline'}
      </Typography>
    </Box>
  );
}

/** Where a signed-out user signs in. */
export function LoginPage() {
  // Read and not watched: when `login.busy` changes, for example, `LogInRow` follows it and the
  // fields are left alone. Watching any of these here would draw the whole page again at every
  // change.
  const context = useAppContext();
  const users = useRead(UserDataViewlModal);
  const login = useRead(LoginViewModal);
  const biometric = useRead(BiometricViewModal);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // No message shows before the first press. Typing does not touch this state, so a message stays
  // under its field until the next press checks again.
  const [errors, setErrors] = useState<FieldErrors>({ email: null, password: null });
  const askToSave = usePressGuard();
  const focusWrongField = useWrongFieldFocus();

  // The three calls are independent and their order carries no result from one to the next. What
  // they change reaches the screen through the parts that watch these objects, or through the
  // stack when the prompt passes.
  useEffect(() => {
    void users.loadDataForLogin();
    void biometricAutoOpen(context);
    void biometric.biometricEnabled();
  }, [users, biometric, context]);

  // Back asks whether to leave the app and does not close the page by itself.
  useBackHandler(() => void exitApp(context));

  // Runs for the button and for Enter in a field, as both submit the form. The order matters:
  // wrong fields end it first, then a login under way, and only then is the save question asked.
  const onLogIn = () => {
    // Both validators run before anything is decided, so one press on an empty form shows both
    // messages and not just the first.
    const next = { email: emailValidator(email), password: requiredFieldValidator(password) };
    setErrors(next);
    if (next.email !== null || next.password !== null) {
      // `setErrors` has only queued a redraw at this point, so the new messages are not on the
      // screen yet when this is called.
      focusWrongField();
      return;
    }
    // Comes after the field check, because a refused press has just asked for the focus to go to a
    // wrong field.
    dismissKeyboard();
    // The login under way answers for itself; a second press would send it twice.
    if (login.busy) return;
    // One question at a time: the guard holds until the question closes.
    askToSave.press(() =>
      accountSavingPermission(context, email, password, loginBody(email, password)).finally(() =>
        askToSave.setBusy(false),
      ),
    );
  };

  return (
    <DismissKeyboard sx={{ background: '#fff', p: '10px', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <ConnectionDot />
        <IconButton
          aria-label="Restart"
          onClick={() => void resetPinVerify(context)}
          sx={{
            width: 30,
            height: 30,
            background: AppColors.primaryColor,
            '&:hover': { background: AppColors.primaryColor },
          }}
        >
          <Icon icon={faRotate} size={16} color="#fff" />
        </IconButton>
      </Box>
      <Box sx={{ height: 30 }} />
      <Card elevation={2} sx={{ overflow: 'visible' }}>
        <Box sx={{ height: 8 }} />
        <BusinessName />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <img src={logoUrl} alt="Vendara" width={150} height={150} style={{ objectFit: 'fill' }} />
        </Box>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the typed text and the state.
            event.preventDefault();
            onLogIn();
          }}
          sx={{ px: '10px' }}
        >
          <Typography sx={{ color: '#616161', fontWeight: 400 }}>
            Login into your account
          </Typography>
          <Box sx={{ height: 10 }} />
          <CredentialFields
            email={email}
            password={password}
            errors={errors}
            setEmail={setEmail}
            setPassword={setPassword}
          />
          <Box sx={{ height: 2 }} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <ButtonBase
              onClick={() => void context.nav.push(<ForgetpasswordPage />)}
              // A target of 24 pixels or more; the margins keep the text where it stood.
              sx={{ color: '#616161', fontSize: 14, minHeight: 24, my: '-4px', ...focusMark() }}
            >
              Forget Password?
            </ButtonBase>
          </Box>
          <Box sx={{ height: 25 }} />
          <LogInRow />
        </Box>
        <Box sx={{ height: 20 }} />
      </Card>
      <Box sx={{ height: 20 }} />
      <SavedAccounts />
      <Box sx={{ height: 20 }} />
      <Box sx={{ textAlign: 'center' }}>
        <Typography sx={{ fontSize: 12 }}>By Login, you agree to our</Typography>
        <Box sx={{ height: 3 }} />
        <ButtonBase
          onClick={() => void context.nav.push(<PrivacyAndPolicyPage />)}
          sx={{ color: AppColors.primaryColor, fontSize: 12, ...focusMark() }}
        >
          Terms &amp; Conditions and Privacy Policy
        </ButtonBase>
      </Box>
      <Box sx={{ height: 20 }} />
    </DismissKeyboard>
  );
}

/**
 * Watches the user data on its own, so the name appears when the stored profiles have loaded
 * without the page's fields being drawn again.
 */
function BusinessName() {
  const users = useWatch(UserDataViewlModal);
  // An empty list is the normal state until the profiles are loaded, and it stays so when none is
  // stored. The card then begins with the logo.
  if (users.businessProfiles.length === 0) return null;
  // With several profiles the first in the list gives the name, so their order matters here.
  const businessName = users.businessProfiles[0]?.organization_name;
  return (
    <Typography
      sx={{
        color: AppColors.primaryColor,
        fontSize: 22,
        fontWeight: 500,
        textAlign: 'center',
        px: '10px',
        overflowWrap: 'anywhere',
      }}
    >
      {String(businessName)}
    </Typography>
  );
}

/**
 * A separate part so that a change in the saved accounts redraws the cards and nothing else on the
 * page.
 */
function SavedAccounts() {
  const users = useWatch(UserDataViewlModal);
  return <SavedAccountCards accounts={users.savedAccounts} />;
}

/**
 * The setters are the page's own from `useState`, which React keeps the same from draw to draw.
 * Wrapping them in new functions on the page would make the props differ each time and undo the
 * memo. `errors` is a new object after each press, so a press redraws the fields even with the
 * same messages.
 */
interface CredentialFieldsProps {
  email: string;
  password: string;
  errors: FieldErrors;
  setEmail: Dispatch<SetStateAction<string>>;
  setPassword: Dispatch<SetStateAction<string>>;
}

/** The email and password fields: drawn again only when what they show changes. */
const CredentialFields = memo(function CredentialFields({
  email,
  password,
  errors,
  setEmail,
  setPassword,
}: CredentialFieldsProps) {
  // Kept here and not on the page, so the eye redraws only these two fields. A fresh page starts
  // with the password hidden.
  const [passwordShown, setPasswordShown] = useState(false);
  return (
    <>
      <LoginTextField
        label="Email"
        value={email}
        onChange={(e) => setEmail(e.target.value)}
        error={errors.email !== null}
        helperText={errors.email}
        autoComplete="username"
        slotProps={{
          htmlInput: { inputMode: 'email' },
          formHelperText: { sx: { whiteSpace: 'pre' } },
        }}
      />
      <Box sx={{ height: 15 }} />
      <LoginTextField
        label="Password"
        type={passwordShown ? 'text' : 'password'}
        value={password}
        onChange={(e) => setPassword(e.target.value)}
        error={errors.password !== null}
        helperText={errors.password}
        autoComplete="current-password"
        slotProps={{
          formHelperText: { sx: { whiteSpace: 'pre' } },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={passwordShown ? 'hide text' : 'show text'}
                  onClick={() => setPasswordShown((shown) => !shown)}
                  edge="end"
                >
                  <Icon icon={passwordShown ? faEye : faEyeSlash} size={18} color="#757575" />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </>
  );
});

/** The log-in button, with the fingerprint button beside it while biometric sign-in is on. */
function LogInRow() {
  // The fingerprint button lies inside the form but does not submit it: a Material UI button is of
  // type "button" unless told otherwise. It therefore skips the field checks and the save
  // question.
  const context = useAppContext();
  const login = useWatch(LoginViewModal);
  const biometric = useWatch(BiometricViewModal);
  // One element serves both layouts. Beside the fingerprint button it grows to fill its cell;
  // alone it keeps its natural width, at least 120 pixels, in the middle of the row.
  const logInButton = (
    <BusyButton
      type="submit"
      label="Log in"
      busy={login.busy}
      sx={{ minWidth: 120, flex: biometric.biometric ? 1 : undefined }}
    />
  );
  // The switch is read after the first draw, so the row can begin with the single button and
  // change to two. The flex values then share the spare width four to one in favour of the log-in
  // button.
  return biometric.biometric ? (
    <Box sx={{ display: 'flex', gap: '10px', px: '10px' }}>
      <Box sx={{ flex: 4, display: 'flex' }}>{logInButton}</Box>
      <Button
        variant="contained"
        disableElevation
        aria-label="Fingerprint"
        onClick={() => void biometricLoginRoutes(context)}
        sx={{ flex: 1, minWidth: 0, borderRadius: '4px' }}
      >
        <Icon icon={faFingerprint} size={25} color="#fff" />
      </Button>
    </Box>
  ) : (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>{logInButton}</Box>
  );
}
