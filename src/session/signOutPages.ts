import type { ReactElement } from 'react';

/** The pages that signing out leads to. The app root registers them, so session/ needs no view/. */
export interface SignOutPages {
  login(): ReactElement;
  securityKey(): ReactElement;
  onboarding(): ReactElement;
}

let registered: SignOutPages | null = null;

function pages(): SignOutPages {
  if (registered === null) throw new Error('Sign-out pages are not registered');
  return registered;
}

export const signOutPages: SignOutPages = {
  login: () => pages().login(),
  securityKey: () => pages().securityKey(),
  onboarding: () => pages().onboarding(),
};

export function registerSignOutPages(next: SignOutPages): void {
  registered = next;
}
