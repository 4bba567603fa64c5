import type { ReactElement } from 'react';
import type { AppContext, Navigator } from '../navigation/types';
import {
  listenToOtherWindows,
  tellOtherWindows,
  type WindowMessage,
} from '../platform/otherWindows';
import { SignInKey, signInStore } from './signInKeys';
import { signOutPages } from './signOutPages';
import { endSession } from './sessionEpoch';
import { forgetUnansweredWrites } from '../data/network/unansweredWrites';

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

export async function removeSignInKeys(): Promise<void> {
  for (const key of SIGN_IN_KEYS) await signInStore.remove(key);
}

const forgetters = new Set<() => void>();

/** Runs `forget` whenever the signed-in user is forgotten (the root empties its state objects). */
export function onUserForgotten(forget: () => void): () => void {
  forgetters.add(forget);
  return () => forgetters.delete(forget);
}

/**
 * One user at a time: answers still on their way belong to nobody, every app-wide state object
 * drops the user's data, and the writes left without an answer are no longer asked about.
 * Runs at every sign-out, reset and account switch.
 */
export function forgetUser(): void {
  endSession();
  forgetUnansweredWrites();
  for (const forget of [...forgetters]) forget();
}

const PAGES: Record<WindowMessage, () => ReactElement> = {
  logout: () => signOutPages.login(),
  addNewAccount: () => signOutPages.securityKey(),
  reset: () => signOutPages.onboarding(),
};

/** Runs the store work, then replaces the stack; when the store fails the stack stays as it is. */
async function signOutThen(
  ctx: AppContext,
  kind: WindowMessage,
  storeWork: () => Promise<void>,
): Promise<void> {
  forgetUser();
  let next: ReactElement;
  try {
    await storeWork();
    next = PAGES[kind]();
  } catch {
    // Storage blocked or broken: nothing useful to tell the user, and no page to move to.
    return;
  }
  tellOtherWindows(kind);
  // The new stack's route settles only when it closes: not ours to wait for.
  void ctx.nav.replaceAll(next);
}

/** Signs the user out and opens the login page; the business stays set up. */
export function logout(ctx: AppContext): Promise<void> {
  return signOutThen(ctx, 'logout', removeSignInKeys);
}

/** Signs the user out and opens the security-key page, to add another business. */
export function addNewAccount(ctx: AppContext): Promise<void> {
  return signOutThen(ctx, 'addNewAccount', removeSignInKeys);
}

/** Forgets everything stored, as on a new installation, and opens onboarding. */
export function reset(ctx: AppContext): Promise<void> {
  return signOutThen(ctx, 'reset', () => signInStore.clearAll());
}

/**
 * A sign-out in another window of the app signs this one out too: the stored keys are gone
 * already, so this window reloads its copy of them, forgets the user and opens the same page.
 */
export function followSignOutsElsewhere(nav: Navigator): () => void {
  return listenToOtherWindows((kind) => {
    signInStore.reloadFromDevice();
    forgetUser();
    void nav.replaceAll(PAGES[kind]());
  });
}
