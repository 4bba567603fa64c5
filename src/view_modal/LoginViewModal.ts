import { createElement } from 'react';
import { ChangeNotifier } from '../app/ChangeNotifier';
import { read } from '../app/stateScope';
import type { AppContext } from '../navigation/types';
import { LoginRepo } from '../repository/LoginRepo';
import { JsonShapeError, asObject, readInt, readString, type JsonObject } from '../model/json';
import { NO_INTERNET } from '../data/exceptions/AppException';
import { TimeoutError } from '../data/network/httpClient';
import { forgetUser, removeSignInKeys } from '../session/signOut';
import { signInStore } from '../session/signInKeys';
import { pushLoadingScreen, type LoadingRoute } from '../view/login/LoadingScreen';
import { LoginPage } from '../view/login/LoginPage';
import { DashboardOnDemand } from '../view/dashboard/dashboardOnDemand';
import { UserDataViewlModal } from './UserDataViewlModal';
import { SecurityPinEnterViewModal } from './SecurityPinEnterViewModal';

export const LOGIN_FAILED = "Account doesn't exist!";
/** Sent as the push token until the app registers for push messages. */
export const DEVICE_TOKEN = 'pushIdPlaceholderXyq';

/** The JSON text of a login: user name, password and device token, in this order. */
export function loginBody(username: string, password: string): string {
  return JSON.stringify({ username, password, device_token: DEVICE_TOKEN });
}

/** What a login answer grants, read whole before anything is stored. */
interface LoginGrant {
  token: string;
  data: JsonObject;
  isAdministrator: boolean;
  image: string;
  userName: string;
  id: number;
}

/**
 * Reads the login answer and checks every key a login needs; throws before anything is stored
 * when one is of the wrong kind. A user without picture or display name gets ''.
 */
function readLoginAnswer(answer: unknown): LoginGrant {
  const json = asObject(answer, 'login answer');
  const data = asObject(json.data, '"data"');
  const token = json.api_token;
  if (typeof token !== 'string') throw new JsonShapeError('"api_token" is not a text');
  const image = readString(data, 'profile_image') ?? '';
  const userName = readString(data, 'display_name') ?? '';
  const id = readInt(data, 'id');
  if (id === null) throw new JsonShapeError('"id" is not a whole number');
  return { token, data, isAdministrator: data.user_role === 'Administrator', image, userName, id };
}

/**
 * Stores what a login grants, in this order, each write started without waiting for the one
 * before; "isLogin" comes only after the token and the profile.
 */
async function storeSignIn(grant: LoginGrant): Promise<void> {
  await Promise.all([
    signInStore.setString('permission', JSON.stringify(grant.data.permissions ?? null)),
    signInStore.setBool('isAdministrator', grant.isAdministrator),
    signInStore.setString('token', grant.token),
    signInStore.setString('profile', JSON.stringify(grant.data)),
    signInStore.setString('image', grant.image),
    signInStore.setString('profileName', grant.userName),
    signInStore.setBool('isLogin', true),
    signInStore.setInt('userId', grant.id),
  ]);
}

/** The company name a saved account keeps: read only for saving, and never a reason to fail. */
function companyNameOf(data: JsonObject): string | null {
  return typeof data.company_name === 'string' ? data.company_name : null;
}

/** What the user is told when a login fails: a server that never answered is a lost connection. */
function failureText(error: unknown): string {
  return error instanceof TimeoutError ? NO_INTERNET : LOGIN_FAILED;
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
    let written = false;
    try {
      await signInStore.init();
      loading = pushLoadingScreen(context);
      const answer = await this.repo.postLogin(body, context);
      const grant = readLoginAnswer(answer);
      const pin = save ? await signInStore.getString('loginKey') : null;
      if (save && pin === null) throw new Error('no security key stored');
      written = true;
      await storeSignIn(grant);
      if (save && pin !== null) {
        await read(UserDataViewlModal).saveUserData({
          id: grant.id,
          email: loginName,
          password,
          pin,
          image: grant.image,
          companyName: companyNameOf(grant.data),
          userName: grant.userName,
          url: await signInStore.getString('ip'),
        });
      }
      void context.nav.push(createElement(DashboardOnDemand));
      this.loading(false);
    } catch (error) {
      // Whatever failed (status, connection, answer, store), the user is told the same, and a
      // login the user is told failed leaves nothing of itself stored.
      if (written) await removeSignInKeys().catch(() => undefined);
      this.loading(false);
      context.toast(failureText(error));
      // The fresh login page takes the place of the one that asked, and of all above it.
      if (context.replaceWith) {
        void context.replaceWith(createElement(LoginPage));
      } else {
        loading?.close();
        void context.nav.replaceTop(createElement(LoginPage));
      }
    }
  }

  /**
   * Signs in with a saved account, which brings its own server address and security key. The
   * user signed in before is forgotten first, and the new sign-in replaces the whole stack, so
   * no page of the earlier user stays alive below.
   */
  async switchLogin(
    body: string,
    context: AppContext,
    securityKey: string | null,
    serverAddress: string | null,
  ): Promise<void> {
    if (this.busy) return;
    this.loading(true);
    try {
      if (securityKey === null || serverAddress === null) throw new Error('incomplete account');
      const sameBusiness =
        (await signInStore.getString('loginKey')) === securityKey &&
        (await signInStore.getString('ip')) === serverAddress;
      forgetUser();
      // The earlier user's token must never reach the chosen account's server.
      await removeSignInKeys();
      // All of the business switches: its server, its key and the profiles that name it.
      await Promise.all([
        signInStore.setString('ip', serverAddress),
        signInStore.setString('loginKey', securityKey),
        sameBusiness ? null : signInStore.remove('companyProfileList'),
      ]);
      if (!sameBusiness) {
        void read(SecurityPinEnterViewModal).loadProfilesOf(securityKey, serverAddress, context);
      }
      pushLoadingScreen(context);
      const answer = await this.repo.postLogin(body, context);
      await storeSignIn(readLoginAnswer(answer));
      void context.nav.replaceAll(createElement(DashboardOnDemand));
      this.loading(false);
    } catch (error) {
      await removeSignInKeys().catch(() => undefined);
      this.loading(false);
      context.toast(failureText(error));
      void context.nav.replaceAll(createElement(LoginPage));
    }
  }
}
