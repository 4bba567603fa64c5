/**
 * Home-screen shortcuts. On the web the manifest declares them (vite.config.ts) and each one
 * opens the app at `./?shortcut=<type>`; the type is read from the launch address once and
 * kept until a handler is installed, so a shortcut used before sign-in waits for the dashboard.
 */
export interface ShortcutItem {
  type: string;
  localizedTitle: string;
  /** Name of the launcher icon (public/icons/<icon>.png). */
  icon: string;
}

export type ShortcutHandler = (type: string) => void;

const PARAM = 'shortcut';

let registered: readonly ShortcutItem[] = [];
let pending: string | null = null;
let handler: ShortcutHandler | null = null;

/**
 * Takes the shortcut type out of the launch address (so a reload does not repeat it) and keeps
 * it for the next handler. Runs when this module loads; tests call it again.
 */
export function captureLaunchShortcut(): void {
  let url: URL;
  try {
    url = new URL(window.location.href);
  } catch {
    return;
  }
  const type = url.searchParams.get(PARAM);
  if (type === null) return;
  url.searchParams.delete(PARAM);
  window.history.replaceState(window.history.state, '', url);
  if (type !== '') deliver(type);
}

function deliver(type: string): void {
  if (handler) handler(type);
  else pending = type;
}

/** Sets the launcher's shortcuts; the web manifest already holds the same three. */
export function registerShortcuts(items: readonly ShortcutItem[]): void {
  registered = [...items];
}

export function registeredShortcuts(): readonly ShortcutItem[] {
  return registered;
}

/**
 * Installs the handler of picked shortcuts; a shortcut that launched the app is handed to it
 * once, at installation. Returns the uninstaller (which leaves a newer handler in place).
 */
export function installShortcutHandler(next: ShortcutHandler): () => void {
  handler = next;
  const type = pending;
  pending = null;
  if (type !== null) next(type);
  return () => {
    if (handler === next) handler = null;
  };
}

captureLaunchShortcut();
