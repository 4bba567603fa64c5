import type { KeyValueStore } from './keyValueStore';
import { LocalStoragePreferences } from './preferences';

/**
 * The tab's session store over window.sessionStorage: it outlives a reload of the app, not the
 * tab. Its keys carry their own prefix, so clear() leaves every other key of the tab alone.
 * Failures reject as the preference store's do (storage blocked for the site, quota).
 */
export function tabSessionStore(prefix: string): KeyValueStore {
  return new LocalStoragePreferences(prefix, () => window.sessionStorage);
}
