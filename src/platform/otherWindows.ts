/**
 * Tells this app's other windows (tabs, installed-app windows) of one browser what happened in
 * this one, through a BroadcastChannel. A window never hears its own messages. Where the browser
 * has no BroadcastChannel, nothing is told.
 */
const CHANNEL_NAME = 'vendara-session';

export type WindowMessage = 'logout' | 'addNewAccount' | 'reset';

const MESSAGES: readonly string[] = ['logout', 'addNewAccount', 'reset'];

let channel: BroadcastChannel | null = null;
let listeners = 0;

function open(): BroadcastChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  channel ??= new BroadcastChannel(CHANNEL_NAME);
  return channel;
}

export function tellOtherWindows(message: WindowMessage): void {
  try {
    open()?.postMessage(message);
  } catch {
    // A closed or refused channel: the other windows find out at their next request.
  }
}

/** Hears the other windows' messages until the returned function runs. */
export function listenToOtherWindows(onMessage: (message: WindowMessage) => void): () => void {
  const current = open();
  if (current === null) return () => {};
  listeners += 1;
  const handler = (event: MessageEvent) => {
    const data: unknown = event.data;
    if (typeof data === 'string' && MESSAGES.includes(data)) onMessage(data as WindowMessage);
  };
  current.addEventListener('message', handler);
  return () => {
    current.removeEventListener('message', handler);
    listeners -= 1;
    // The last listener closes the channel, so nothing keeps a test run or a page alive.
    if (listeners === 0 && channel === current) {
      current.close();
      channel = null;
    }
  };
}
