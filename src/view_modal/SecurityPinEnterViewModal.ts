import { createElement } from 'react';
import { ChangeNotifier } from '../app/ChangeNotifier';
import type { AppContext } from '../navigation/types';
import { SecurityPinEnterRepo } from '../repository/SecurityPinEnterRepo';
import { JsonShapeError, asObject } from '../model/json';
import { signInStore } from '../session/signInKeys';
import { pushLoadingScreen } from '../view/login/LoadingScreen';
import { LoginPage } from '../view/login/LoginPage';
import { IpAddressPage } from '../view/security-key/IpAddressPage';

export const ACCOUNT_NOT_FOUND = 'Account Not Found!';

/** The business profiles of a key check's answer and the first one's server address. */
function readKeyAnswer(answer: unknown): { profiles: unknown[]; baseUrl: string } {
  const data = asObject(answer, 'security-key answer').data;
  if (!Array.isArray(data) || data.length === 0) throw new JsonShapeError('no business profile');
  const baseUrl = asObject(data[0], 'business profile').base_url;
  if (typeof baseUrl !== 'string') throw new JsonShapeError('"base_url" is not a text');
  return { profiles: data, baseUrl };
}

/** The security-key check. */
export class SecurityPinEnterViewModal extends ChangeNotifier {
  readonly repo = new SecurityPinEnterRepo();

  /**
   * Checks the key and, when the support service knows it, keeps the key, the business
   * profiles and the server address and opens the login page above the loading screen.
   */
  async postSecurityLoginKey(body: string, context: AppContext, key: string): Promise<void> {
    pushLoadingScreen(context);
    try {
      await signInStore.init();
      const answer = await this.repo.postSecurityKey(body, context);
      const { profiles, baseUrl } = readKeyAnswer(answer);
      await Promise.all([
        signInStore.setString('loginKey', key),
        signInStore.setString('companyProfileList', JSON.stringify(profiles)),
        signInStore.setString('ip', baseUrl),
      ]);
      void context.nav.push(createElement(LoginPage));
    } catch {
      // Unknown key, no connection, an answer without a server, or a 401 (already logged out):
      // the user starts again on empty boxes.
      void context.nav.replaceAll(createElement(IpAddressPage));
      context.toast(ACCOUNT_NOT_FOUND);
    }
  }
}
