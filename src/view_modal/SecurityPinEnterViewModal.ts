import { createElement } from 'react';
import { ChangeNotifier } from '../app/ChangeNotifier';
import { read } from '../app/stateScope';
import type { AppContext } from '../navigation/types';
import { SecurityPinEnterRepo } from '../repository/SecurityPinEnterRepo';
import { JsonShapeError, asObject } from '../model/json';
import { parseAbsoluteAddress } from '../data/network/httpClient';
import { signInStore } from '../session/signInKeys';
import { pushLoadingScreen, type LoadingRoute } from '../view/login/LoadingScreen';
import { LoginPage } from '../view/login/LoginPage';
import { IpAddressPage } from '../view/security-key/IpAddressPage';
import { UserDataViewlModal } from './UserDataViewlModal';

export const ACCOUNT_NOT_FOUND = 'Account Not Found!';

/**
 * The server address of a key answer: with blanks trimmed, an absolute http(s) address without
 * user name, password, query or fragment; null for anything else.
 */
export function usableBaseUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text.includes('?') || text.includes('#')) return null;
  let url: URL;
  try {
    url = parseAbsoluteAddress(text);
  } catch {
    return null;
  }
  return url.username === '' && url.password === '' ? text : null;
}

/** The business profiles of a key check's answer and the first one's server address. */
function readKeyAnswer(answer: unknown): { profiles: unknown[]; baseUrl: string } {
  const data = asObject(answer, 'security-key answer').data;
  if (!Array.isArray(data) || data.length === 0) throw new JsonShapeError('no business profile');
  const baseUrl = usableBaseUrl(asObject(data[0], 'business profile').base_url);
  if (baseUrl === null) throw new JsonShapeError('"base_url" is no usable server address');
  return { profiles: data, baseUrl };
}

/** The security-key check. */
export class SecurityPinEnterViewModal extends ChangeNotifier {
  readonly repo = new SecurityPinEnterRepo();
  /** Counts checks: only the newest one's answer is applied. */
  private checks = 0;
  /** The loading screen of the newest check. */
  private waiting: LoadingRoute | null = null;

  /**
   * Checks the key and, when the support service knows it, keeps the key, the business
   * profiles and the server address and opens the login page above the loading screen. The key
   * typed last decides: a check started while an older one runs takes over its loading screen,
   * and the older answer, whenever it comes, changes nothing. An answer is applied only while
   * the key page that asked is open.
   */
  async postSecurityLoginKey(body: string, context: AppContext, key: string): Promise<void> {
    const check = ++this.checks;
    const newest = () => check === this.checks && context.mounted();
    this.waiting?.close();
    this.waiting = pushLoadingScreen(context);
    try {
      await signInStore.init();
      const answer = await this.repo.postSecurityKey(body, context);
      if (!newest()) return;
      const { profiles, baseUrl } = readKeyAnswer(answer);
      await Promise.all([
        signInStore.setString('loginKey', key),
        signInStore.setString('companyProfileList', JSON.stringify(profiles)),
        signInStore.setString('ip', baseUrl),
      ]);
      if (!newest()) return;
      void context.nav.push(createElement(LoginPage));
    } catch {
      if (!newest()) return;
      // Unknown key (a 401 included), no connection, an answer without a server: the user
      // starts again on empty boxes.
      void context.nav.replaceAll(createElement(IpAddressPage));
      context.toast(ACCOUNT_NOT_FOUND);
    }
  }

  /**
   * Stores the business profiles of a saved account's business, as the support service gives
   * them for its key, once the account's server and key are the stored ones. Profiles whose
   * server is not the account's are not stored, nor an answer that comes after a newer check
   * or after the stored business changed again: the login page never names a business its
   * logins don't go to. Any failure leaves the profiles unknown (the caller removed them).
   */
  async loadProfilesOf(key: string, serverAddress: string, context: AppContext): Promise<void> {
    const check = ++this.checks;
    try {
      const answer = await this.repo.postSecurityKey(
        JSON.stringify({ security_key: key }),
        context,
      );
      const { profiles, baseUrl } = readKeyAnswer(answer);
      if (check !== this.checks || baseUrl !== serverAddress) return;
      const [storedServer, storedKey] = await Promise.all([
        signInStore.getString('ip'),
        signInStore.getString('loginKey'),
      ]);
      if (storedServer !== serverAddress || storedKey !== key) return;
      await signInStore.setString('companyProfileList', JSON.stringify(profiles));
      await read(UserDataViewlModal).loadBusinessProfileDataFromSharedPreferences();
    } catch {
      // Unknown key or no connection: no business is named until its key is checked again.
    }
  }
}
