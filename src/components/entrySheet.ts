import { standardRequest } from '../data/network/standardRequest';
import type { AppContext, RouteHandle } from '../navigation/types';

export const TRY_AGAIN = 'Try Again';

export interface EntryPost {
  path: string;
  body: Record<string, string>;
  /** The form's busy flag. */
  setBusy(busy: boolean): void;
  /** The sheet or page that sends; it closes with true once the server took the record. */
  route: RouteHandle<boolean>;
  /** The toast after the server took the record. */
  done: string;
  /** The toast of a 409 (the server holds such a record already); given the answer's "message". */
  conflict(message: string | null): string;
}

/**
 * Sends the record of an entry sheet or page, as a write: its answer outlives the sheet.
 * 200: the `done` toast and the sheet closes with true (the body is not read: the server took
 * it). 401: the shared road. 409: the `conflict` toast. Any other status: "Try Again". In every
 * case but 200 the form stays filled.
 */
export function postEntry(context: AppContext, post: EntryPost): Promise<void> {
  return standardRequest(context, {
    method: 'POST',
    path: post.path,
    body: post.body,
    setBusy: post.setBusy,
    write: true,
    onSuccess: () => {
      post.setBusy(false);
      context.toast(post.done);
      post.route.close(true);
    },
    onStatus: {
      409: (_json, answer) => {
        post.setBusy(false);
        context.toast(post.conflict(answer.message));
      },
    },
    onOtherStatus: () => {
      post.setBusy(false);
      context.toast(TRY_AGAIN);
    },
  });
}
