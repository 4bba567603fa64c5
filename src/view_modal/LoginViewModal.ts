import { createElement } from 'react';
import { ChangeNotifier } from '../app/ChangeNotifier';
import { read } from '../app/stateScope';
import type { AppContext } from '../navigation/types';
import { LoginRepo } from '../repository/LoginRepo';
import { JsonShapeError, asObject, readString } from '../model/json';
import { signInStore } from '../session/signInKeys';
import { pushLoadingScreen, type LoadingRoute } from '../view/login/LoadingScreen';
import { LoginPage } from '../view/login/LoginPage';
import { DashboardOnDemand } from '../view/dashboard/dashboardOnDemand';
import { UserDataViewlModal } from './UserDataViewlModal';

export const LOGIN_FAILED = "Account doesn't exist!";
/** Sent as the push token until the app registers for push messages. */
export const DEVICE_TOKEN = 'pushIdPlaceholderXyq';

/** The JSON text of a login: user name, password and device token, in this order. */
export function loginBody(username: string, password: string): string {
  return JSON.stringify({ username, password, device_token: DEVICE_TOKEN });
}

/** What a saved account takes from a login answer. */
interface SignedIn {
  id: number;
  image: string;
  userName: string;
  companyName: string | null;
}

/**
 * Stores what a login answer grants. Writes start one after another without waiting, so a
 * key of the wrong kind stops the rest but leaves the earlier ones written; "isLogin" comes
 * only after the token and the profile. A user without picture or display name gets ''.
 */
async function storeSignIn(answer: unknown): Promise<SignedIn> {
  const json = asObject(answer, 'login answer');
  const data = asObject(json.data, '"data"');
  const writes: Promise<void>[] = [];
  writes.push(signInStore.setString('permission', JSON.stringify(data.permissions ?? null)));
  writes.push(signInStore.setBool('isAdministrator', data.user_role === 'Administrator'));
  const token = json.api_token;
  if (typeof token !== 'string') throw new JsonShapeError('"api_token" is not a text');
  writes.push(signInStore.setString('token', token));
  writes.push(signInStore.setString('profile', JSON.stringify(data)));
  const image = readString(data, 'profile_image') ?? '';
  writes.push(signInStore.setString('image', image));
  const userName = readString(data, 'display_name') ?? '';
  writes.push(signInStore.setString('profileName', userName));
  writes.push(signInStore.setBool('isLogin', true));
  const id = data.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new JsonShapeError('"id" is not a whole number');
  }
  writes.push(signInStore.setInt('userId', id));
  await Promise.all(writes);
  return { id, image, userName, companyName: readString(data, 'company_name') };
}

/** The login and its busy flag. */
export class LoginViewModal extends ChangeNotifier {
  readonly repo = new LoginRepo();
  busy = false;

  loading(value: boolean): void {
    this.busy = value;
    this.notifyListeners();
  }

  /** Signs in with typed credentials; with `save`, keeps the account on this device. */
  async userLogin(
    body: string,
    context: AppContext,
    loginName: string,
    password: string,
    save: boolean,
  ): Promise<void> {
    // A login already under way: a second press sends nothing.
    if (this.busy) return;
    this.loading(true);
    let loading: LoadingRoute | null = null;
    try {
      await signInStore.init();
      loading = pushLoadingScreen(context);
      const answer = await this.repo.postLogin(body, context);
      const signedIn = await storeSignIn(answer);
      if (save) {
        const pin = await signInStore.getString('loginKey');
        if (pin === null) throw new Error('no security key stored');
        await read(UserDataViewlModal).saveUserData({
          id: signedIn.id,
          email: loginName,
          password,
          pin,
          image: signedIn.image,
          companyName: signedIn.companyName,
          userName: signedIn.userName,
          url: await signInStore.getString('ip'),
        });
      }
      void context.nav.push(createElement(DashboardOnDemand));
      this.loading(false);
    } catch {
      // Whatever failed (status, connection, answer, store), the user is told the same.
      this.loading(false);
      loading?.close();
      context.toast(LOGIN_FAILED);
      void context.nav.replaceTop(createElement(LoginPage));
    }
  }

  /** Signs in with a saved account, which brings its own server address and security key. */
  async switchLogin(
    body: string,
    context: AppContext,
    securityKey: string | null,
    serverAddress: string | null,
  ): Promise<void> {
    if (this.busy) return;
    this.loading(true);
    let loading: LoadingRoute | null = null;
    let loggedOut = false;
    try {
      if (securityKey === null || serverAddress === null) throw new Error('incomplete account');
      await Promise.all([
        signInStore.setString('ip', serverAddress),
        signInStore.setString('loginKey', securityKey),
      ]);
      loading = pushLoadingScreen(context);
      const answer = await this.repo.postLogin(body, context);
      // The network service answers a 401 with nothing, after logging out.
      loggedOut = answer === null && !loading.isOpen();
      await storeSignIn(answer);
      void context.nav.push(createElement(DashboardOnDemand));
      this.loading(false);
    } catch {
      this.loading(false);
      loading?.close();
      context.toast(LOGIN_FAILED);
      // The previous sign-in's token must not reach the chosen account's server.
      await signInStore.remove('token').catch(() => undefined);
      // After a logout the login page stands alone; the fresh one takes its place.
      if (loggedOut) void context.nav.replaceTop(createElement(LoginPage));
      else void context.nav.push(createElement(LoginPage));
    }
  }
}
