import type { AppContext } from '../navigation/types';
import { QuestionDialog } from '../components/QuestionDialog';
import Typography from '@mui/material/Typography';
import { useAppContext, useRoute } from '../navigation';
import { useRead } from '../app/stateScope';
import { LoginViewModal } from '../view_modal/LoginViewModal';
import { leaveApp } from '../platform/leaveApp';

/**
 * The app's confirmation dialogs, each a route of the page stack so that the loading
 * screen can stand above an open question.
 */

function SaveAccountQuestion(props: { loginName: string; password: string; body: string }) {
  const context = useAppContext();
  const login = useRead(LoginViewModal);
  // The question stays open below the loading screen while the login runs.
  const answer = (save: boolean) =>
    void login.userLogin(props.body, context, props.loginName, props.password, save);
  return (
    <QuestionDialog
      title="Would you like to save account details"
      content={
        <Typography sx={{ fontSize: 14 }}>
          After saving you can switch account without login
        </Typography>
      }
      actions={[
        { label: 'No', onPress: () => answer(false) },
        { label: 'Yes', onPress: () => answer(true) },
      ]}
    />
  );
}

/** Asks whether to save the account, then logs in either way. */
export function accountSavingPermission(
  context: AppContext,
  loginName: string,
  password: string,
  body: string,
): Promise<void> {
  return context.nav
    .showDialog(<SaveAccountQuestion loginName={loginName} password={password} body={body} />, {
      dismissible: false,
    })
    .then(() => undefined);
}

/** Asks whether to switch to a saved account. */
export function switchAccountPop(
  _context: AppContext,
  _email: string,
  _password: string,
  _pin: string,
  _url: string,
): Promise<void> {
  throw new Error('not built yet');
}

/** Asks whether to sign out and add another business's account. */
export function addNewAccountAlertBox(_context: AppContext): Promise<void> {
  throw new Error('not built yet');
}

/** Asks whether to log out. */
export function logoutAlertBox(_context: AppContext): Promise<void> {
  throw new Error('not built yet');
}

/** Asks for the security key before the app is reset. */
export function resetPinVerify(_context: AppContext): Promise<void> {
  throw new Error('not built yet');
}

function ExitQuestion() {
  const route = useRoute<boolean>();
  return (
    <QuestionDialog
      title="Do you really want to exit app ?"
      titleSize={16}
      actionColor="inherit"
      actions={[
        { label: 'No', onPress: () => route.close(false) },
        { label: 'Yes', onPress: leaveApp },
      ]}
    />
  );
}

/** The exit question: "No" closes with false, "Yes" leaves the app, a tap outside closes it. */
export function exitApp(context: AppContext): Promise<boolean | undefined> {
  return context.nav.showDialog<boolean>(<ExitQuestion />);
}
