import type { AppContext } from '../../navigation/types';
import {
  messageOrFallback,
  standardRequest,
  type RequestOutcome,
} from '../../data/network/standardRequest';
import { reset } from '../../session/signOut';

/**
 * What each answer of a reset request does. A success gets the answer's "message" when it
 * carries a text one (null otherwise: an accepted step never reads as a failure); the other
 * roads get the message, or the shared text when the answer carries none.
 */
export interface ResetAnswers {
  ok(message: string | null, json: unknown): void | Promise<void>;
  unauthorized(message: string): void | Promise<void>;
  other(message: string): void | Promise<void>;
}

export interface ResetRequest {
  path: string;
  body: Record<string, string>;
  /** The bearer token to send in place of the stored one. */
  token?: string;
  answers: ResetAnswers;
  /** Cleared when no answer comes or it cannot be read. */
  setBusy(busy: boolean): void;
}

/**
 * A request of the password-reset pages: the standard request as a write, but with the page's
 * own answers (a 401 here performs the full reset, not a logout). A step books nothing, so
 * after a lost answer it is sent again at once.
 */
export function resetRequest(context: AppContext, request: ResetRequest): Promise<RequestOutcome> {
  return standardRequest(context, {
    method: 'POST',
    path: request.path,
    body: request.body,
    token: request.token,
    write: true,
    resendable: true,
    setBusy: request.setBusy,
    onSuccess: (json, answer) => request.answers.ok(answer.message, json),
    onUnauthorized: (_json, answer) => request.answers.unauthorized(messageOrFallback(answer)),
    onOtherStatus: (_status, _json, answer) => request.answers.other(messageOrFallback(answer)),
  });
}
/** The 401 of most reset requests: the message, then everything stored is forgotten. */
export function toastAndReset(context: AppContext): ResetAnswers['unauthorized'] {
  return async (message) => {
    context.toast(message);
    await reset(context);
  };
}

/** Another status: the button is free again and the message shows. */
export function toastAndFree(
  context: AppContext,
  setBusy: (busy: boolean) => void,
): ResetAnswers['other'] {
  return (message) => {
    setBusy(false);
    context.toast(message);
  };
}
