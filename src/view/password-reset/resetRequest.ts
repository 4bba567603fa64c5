import type { AppContext } from '../../navigation/types';
import { NO_INTERNET } from '../../data/exceptions/AppException';
import { ConnectionError, sendHttp } from '../../data/network/httpClient';
import { joinAddress, jsonHeaders, storedAddressAndToken } from '../../data/network/requestParts';
import { SOMETHING_WENT_WRONG } from '../../data/network/standardRequest';
import { readMessage } from '../../model/json';
import { reset } from '../../session/signOut';

/** What each answer of a reset request does; each gets the answer's "message". */
export interface ResetAnswers {
  ok(message: string, json: unknown): void | Promise<void>;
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
 * A request of the password-reset pages: built like every request, but its answers are the
 * page's own (a 401 here performs the full reset, not a logout). A lost connection or an
 * unreadable answer clears the busy flag with the shared texts; a closed page hears nothing.
 */
export async function resetRequest(context: AppContext, request: ResetRequest): Promise<void> {
  try {
    const stored = await storedAddressAndToken();
    const answer = await sendHttp({
      method: 'POST',
      url: joinAddress(stored.ip, request.path),
      headers: jsonHeaders(request.token ?? stored.token),
      body: JSON.stringify(request.body),
    });
    if (!context.mounted()) return;
    const json: unknown = JSON.parse(answer.body);
    const message = readMessage(json) ?? SOMETHING_WENT_WRONG;
    if (answer.status === 200) await request.answers.ok(message, json);
    else if (answer.status === 401) await request.answers.unauthorized(message);
    else await request.answers.other(message);
  } catch (error) {
    if (!context.mounted()) return;
    request.setBusy(false);
    context.toast(error instanceof ConnectionError ? NO_INTERNET : SOMETHING_WENT_WRONG);
  }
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
