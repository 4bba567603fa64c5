import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MyApp } from '../app/MyApp';
import type { RouteStack } from '../navigation/routeStack';
import type { StateScope } from '../app/stateScope';
import { installMemoryStores } from '../session/signInKeys';

export interface RenderedApp {
  stack: RouteStack;
  scope: StateScope;
}

/**
 * Renders the real app shell over fresh in-memory stores holding the given preference keys
 * (secure keys go to the secure store, as in the app).
 */
export function renderApp(
  options: { firstPage?: ReactElement; stored?: Record<string, string> } = {},
): RenderedApp {
  const secureNames = new Set(['token', 'loginKey', 'userList']);
  const preferences: Record<string, string> = {};
  const secure: Record<string, string> = {};
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    (secureNames.has(key) ? secure : preferences)[key] = value;
  }
  installMemoryStores({ preferences, secure });
  let parts: RenderedApp | undefined;
  render(<MyApp firstPage={options.firstPage} onReady={(p) => (parts = p)} />);
  if (!parts) throw new Error('The app did not start');
  return parts;
}
