/**
 * Short messages for the user: toasts (a pill at the screen's foot that goes by itself)
 * and the message bar (a snackbar). Logic posts to these channels; the hosts in the
 * app root show them.
 */
export interface Notice {
  readonly id: number;
  readonly text: string;
  /** When it was posted (ms, `performance.now()` clock). */
  readonly postedAt: number;
}

type Listener = (notice: Notice) => void;
/** Told to take back a shown notice posted before `cutoff` (the `postedAt` clock). */
type WithdrawListener = (cutoff: number) => void;

class NoticeChannel {
  private readonly listeners = new Set<Listener>();
  private readonly withdrawListeners = new Set<WithdrawListener>();
  private nextId = 1;

  /** Takes back the notice on screen unless it was posted within the last `ms`. */
  withdrawOlderThan(ms: number): void {
    const cutoff = performance.now() - ms;
    for (const listener of [...this.withdrawListeners]) listener(cutoff);
  }

  onWithdraw(listener: WithdrawListener): () => void {
    this.withdrawListeners.add(listener);
    return () => this.withdrawListeners.delete(listener);
  }

  post(text: string): void {
    const notice = { id: this.nextId++, text, postedAt: performance.now() };
    for (const listener of [...this.listeners]) listener(notice);
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const toastChannel = new NoticeChannel();
export const messageBarChannel = new NoticeChannel();

export function showToast(text: string): void {
  toastChannel.post(text);
}

export function showMessageBar(text: string): void {
  messageBarChannel.post(text);
}

/**
 * A toast posted this shortly before the page changed belongs to that change ("Sucessfully"
 * and the form closes, "Account doesn't exist!" and a fresh login page) and stays.
 */
const SAME_STEP_MS = 400;

/** The user moved to another page: a toast of the page that was left goes with it. */
export function withdrawToastsOfLeftPage(): void {
  toastChannel.withdrawOlderThan(SAME_STEP_MS);
}
