import { asObject } from '../model/json';
import {
  loginUserDataFromJson,
  loginUserDataToJson,
  type LoginUserDataModel,
} from '../model/LoginUserDataModel';

/**
 * Reads the stored saved-account array. An element whose id was taken before with the same
 * company name is skipped, so an account saved twice shows once; one bad element fails the read.
 */
export function readSavedAccounts(stored: string): LoginUserDataModel[] {
  const decoded: unknown = JSON.parse(stored);
  if (!Array.isArray(decoded)) throw new TypeError('saved accounts are not a list');
  const accounts: LoginUserDataModel[] = [];
  const taken = new Map<string, LoginUserDataModel>();
  for (const element of decoded) {
    const json = asObject(element, 'saved account');
    // An absent id and a null one are the same key.
    const idKey = typeof json.id === 'string' ? json.id : String(json.id ?? null);
    const before = taken.get(idKey);
    if (before && before.companyName === (json.companyName ?? null)) continue;
    const account = loginUserDataFromJson(json);
    accounts.push(account);
    taken.set(idKey, account);
  }
  return accounts;
}

/**
 * The list with this account saved: an account with the same id and company is replaced
 * (its newest credentials win), any other is appended.
 */
export function withSavedAccount(
  accounts: readonly LoginUserDataModel[],
  account: LoginUserDataModel,
): LoginUserDataModel[] {
  const same = (a: LoginUserDataModel) =>
    a.id === account.id && a.companyName === account.companyName;
  if (!accounts.some(same)) return [...accounts, account];
  return accounts.map((a) => (same(a) ? account : a));
}

export function savedAccountsToText(accounts: readonly LoginUserDataModel[]): string {
  return JSON.stringify(accounts.map(loginUserDataToJson));
}
