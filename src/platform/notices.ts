/**
 * Short messages for the user: toasts (a pill at the screen's foot that goes by itself)
 * and the message bar (a snackbar). Logic posts to these channels; the hosts in the
 * app root show them.
 */
export interface Notice {
  readonly id: number;
  readonly text: string;
}

type Listener = (notice: Notice) => void;

class NoticeChannel {
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  post(text: string): void {
    const notice = { id: this.nextId++, text };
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
