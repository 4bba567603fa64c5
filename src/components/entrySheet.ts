import {
  standardRequest,
  type AnswerHandler,
  type RequestOutcome,
} from '../data/network/standardRequest';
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
  /**
   * The toast of a 409 (the server holds such a record already); given the answer's "message".
   * Without it a 409 is like any other status.
   */
  conflict?(message: string | null): string;
  /**
   * Statuses whose answer's "message" is the toast (a 422's validation text), "Try Again" when
   * it carries none.
   */
  messageOn?: readonly number[];
}

/**
 * Sends the record of an entry sheet or page, as a write: its answer outlives the sheet.
 * 200: the `done` toast and the sheet closes with true (the body is not read: the server took
 * it). 401: the shared road. 409: the `conflict` toast; a `messageOn` status: the server's
 * message. Any other status: "Try Again". In every case but 200 the form stays filled.
 */
export function postEntry(context: AppContext, post: EntryPost): Promise<RequestOutcome> {
  const onStatus: Record<number, AnswerHandler> = {};
  for (const status of post.messageOn ?? []) {
    onStatus[status] = (_json, answer) => {
      post.setBusy(false);
      context.toast(answer.message ?? TRY_AGAIN);
    };
  }
  const { conflict } = post;
  if (conflict) {
    onStatus[409] = (_json, answer) => {
      post.setBusy(false);
      context.toast(conflict(answer.message));
    };
  }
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
    onStatus,
    onOtherStatus: () => {
      post.setBusy(false);
      context.toast(TRY_AGAIN);
    },
  });
}
