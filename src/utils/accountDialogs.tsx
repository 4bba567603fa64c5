import { useState, type ReactElement } from 'react';
import type { SxProps } from '@mui/material/styles';
import type { AppContext } from '../navigation/types';
import { QuestionDialog } from '../components/QuestionDialog';
import Typography from '@mui/material/Typography';
import { useAppContext, useRoute } from '../navigation';
import { useRead } from '../app/stateScope';
import { LoginViewModal, loginBody } from '../view_modal/LoginViewModal';
import { OtpInputRow } from '../components/OtpInput';
import { AppColors } from '../resources/AppColors';
import { signInStore } from '../session/signInKeys';
import { addNewAccount, logout, reset } from '../session/signOut';
import { EMPTY_PIN, joinPin, withBox, type PinBoxes } from '../view/security-key/pinBoxes';
import { leaveApp } from '../platform/leaveApp';

/**
 * The app's confirmation dialogs, each a route of the page stack so that the loading
 * screen can stand above an open question. None closes on a tap outside except the exit question.
 */

const dialogText = { fontSize: 14 } as const;

/** Shows a question that a tap outside leaves open; settles when it closes. */
function ask(context: AppContext, question: ReactElement): Promise<void> {
  return context.nav.showDialog(question, { dismissible: false }).then(() => undefined);
}

function SaveAccountQuestion(props: {
  loginName: string;
  password: string;
  body: string;
  /** The login page that asked: a failed login puts a fresh one in its place. */
  asker: AppContext;
}) {
  const login = useRead(LoginViewModal);
  // The question stays open below the loading screen while the login runs.
  const answer = (save: boolean) =>
    void login.userLogin(props.body, props.asker, props.loginName, props.password, save);
  return (
    <QuestionDialog
      title="Would you like to save account details"
      content={
        <Typography sx={dialogText}>After saving you can switch account without login</Typography>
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
  return ask(
    context,
    <SaveAccountQuestion loginName={loginName} password={password} body={body} asker={context} />,
  );
}

function SwitchAccountQuestion(props: {
  email: string;
  password: string;
  pin: string;
  url: string;
}) {
  const context = useAppContext();
  const route = useRoute();
  const login = useRead(LoginViewModal);
  return (
    <QuestionDialog
      title="Are you sure to switch in this account?"
      actions={[
        { label: 'Cancel', onPress: () => route.close() },
        {
          label: 'Switch',
          onPress: () =>
            void login.switchLogin(
              loginBody(props.email, props.password),
              context,
              props.pin,
              props.url,
            ),
        },
      ]}
    />
  );
}

/** Asks whether to switch to a saved account; "Switch" signs in with it (no biometric check). */
export function switchAccountPop(
  context: AppContext,
  email: string,
  password: string,
  pin: string,
  url: string,
): Promise<void> {
  return ask(
    context,
    <SwitchAccountQuestion email={email} password={password} pin={pin} url={url} />,
  );
}

/** A yes/no question whose confirming button runs a sign-out with the dialog's own context. */
function SignOutQuestion(props: {
  title: string;
  content?: string;
  contentSx?: SxProps;
  cancel: string;
  confirm: string;
  onConfirm(context: AppContext): void;
}) {
  const context = useAppContext();
  const route = useRoute();
  return (
    <QuestionDialog
      title={props.title}
      content={
        props.content === undefined ? undefined : (
          <Typography sx={props.contentSx ?? dialogText}>{props.content}</Typography>
        )
      }
      actions={[
        { label: props.cancel, onPress: () => route.close() },
        { label: props.confirm, onPress: () => route.isOpen() && props.onConfirm(context) },
      ]}
    />
  );
}

/** Asks whether to sign out and add another business's account. */
export function addNewAccountAlertBox(context: AppContext): Promise<void> {
  return ask(
    context,
    <SignOutQuestion
      title="Are you sure to add new account?"
      content="You will be logout form current account"
      cancel="Cancel"
      confirm="Add"
      onConfirm={(ctx) => void addNewAccount(ctx)}
    />,
  );
}

/** Asks whether to log out. */
export function logoutAlertBox(context: AppContext): Promise<void> {
  return ask(
    context,
    <SignOutQuestion
      title="Are you sure to Logout"
      cancel="No"
      confirm="Yes"
      onConfirm={(ctx) => void logout(ctx)}
    />,
  );
}

/** Asks once more before everything stored is forgotten. */
export function resetAlertBox(context: AppContext): Promise<void> {
  return ask(
    context,
    <SignOutQuestion
      title="Are you sure to Restart"
      content="You will loss every data"
      contentSx={{ color: AppColors.grey, fontSize: 12 }}
      cancel="No"
      confirm="Yes"
      onConfirm={(ctx) => void reset(ctx)}
    />,
  );
}

/**
 * The restart PIN: the security key of this device. The boxes belong to one opening of the
 * dialog, so the key never stays typed in for the next person.
 */
function RestartPinQuestion({ opener }: { opener: AppContext }) {
  const context = useAppContext();
  const route = useRoute();
  const [boxes, setBoxes] = useState<PinBoxes>(EMPTY_PIN);
  const onRestart = async () => {
    const typed = joinPin(boxes);
    const key = await signInStore.getString('loginKey');
    if (!route.isOpen()) return;
    if (key !== null && typed === key) {
      route.close();
      void resetAlertBox(opener);
    } else {
      context.toast('Invalid Pin');
    }
  };
  return (
    <QuestionDialog
      title="Enter Pin to Restart"
      content={
        <OtpInputRow
          values={boxes}
          gap={4}
          onChange={(index, value) => setBoxes((current) => withBox(current, index, value))}
        />
      }
      actions={[
        { label: 'Cancel', onPress: () => route.close() },
        { label: 'Restart', onPress: () => void onRestart() },
      ]}
    />
  );
}

/** Asks for the security key before the app is reset. */
export function resetPinVerify(context: AppContext): Promise<void> {
  return ask(context, <RestartPinQuestion opener={context} />);
}

function ExitQuestion() {
  const route = useRoute<boolean>();
  return (
    <QuestionDialog
      title="Do you really want to exit app ?"
      titleSize={16}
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
