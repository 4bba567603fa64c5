import type { AppContext } from '../navigation/types';
import { QuestionDialog } from '../components/QuestionDialog';
import { useRoute } from '../navigation';
import { leaveApp } from '../platform/leaveApp';

/**
 * The app's confirmation dialogs, each a route of the page stack so that the loading
 * screen can stand above an open question.
 */

/** Asks whether to save the account before logging in. */
export function accountSavingPermission(
  _context: AppContext,
  _loginName: string,
  _password: string,
  _body: string,
): Promise<void> {
  throw new Error('not built yet');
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
