import type { ReactElement } from 'react';
import type { AppContext } from '../navigation/types';
import { SignInKey, signInStore } from './signInKeys';
import { signOutPages } from './signOutPages';
import { endSession } from './sessionEpoch';

/**
 * The keys a sign-out removes, in the order they go. The server address, security key, business
 * profiles, saved accounts, user id and printer address stay, so the next login needs no key.
 */
export const SIGN_IN_KEYS: readonly SignInKey[] = [
  SignInKey.isLogin,
  SignInKey.profile,
  SignInKey.image,
  SignInKey.token,
  SignInKey.profileName,
  SignInKey.companyProfile,
  SignInKey.isAdministrator,
  SignInKey.isAuth,
  SignInKey.permission,
];

async function removeSignInKeys(): Promise<void> {
  for (const key of SIGN_IN_KEYS) await signInStore.remove(key);
}

/** Runs the store work, then replaces the stack; when the store fails the stack stays as it is. */
async function signOutThen(
  ctx: AppContext,
  storeWork: () => Promise<void>,
  page: () => ReactElement,
): Promise<void> {
  // Answers to what the signed-out user sent belong to nobody now.
  endSession();
  let next: ReactElement;
  try {
    await storeWork();
    next = page();
  } catch {
    // Storage blocked or broken: nothing useful to tell the user, and no page to move to.
    return;
  }
  // The new stack's route settles only when it closes: not ours to wait for.
  void ctx.nav.replaceAll(next);
}

/** Signs the user out and opens the login page; the business stays set up. */
export function logout(ctx: AppContext): Promise<void> {
  return signOutThen(ctx, removeSignInKeys, signOutPages.login);
}

/** Signs the user out and opens the security-key page, to add another business. */
export function addNewAccount(ctx: AppContext): Promise<void> {
  return signOutThen(ctx, removeSignInKeys, signOutPages.securityKey);
}

/** Forgets everything stored, as on a new installation, and opens onboarding. */
export function reset(ctx: AppContext): Promise<void> {
  return signOutThen(ctx, () => signInStore.clearAll(), signOutPages.onboarding);
}
