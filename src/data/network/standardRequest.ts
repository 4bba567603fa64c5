import type { AppContext } from '../../navigation/types';
import { NO_INTERNET } from '../exceptions/AppException';
import { readMessage } from '../../model/json';
import { logout } from '../../session/signOut';
import { ConnectionError, sendHttp } from './httpClient';
import { joinAddress, jsonHeaders, storedAddressAndToken } from './requestParts';

export const UNAUTHORIZED = 'Unauthorized';
export const SOMETHING_WENT_WRONG = 'Something went wrong Try again!';

/** What one status does; gets the decoded body (null when the body is empty). */
export type AnswerHandler = (json: unknown) => void | Promise<void>;

export interface StandardRequestOptions {
  method: 'GET' | 'POST';
  /** Endpoint path, put directly after the stored base address. */
  path: string;
  /** POST body: its keys are sent in the order they stand here. */
  body?: Record<string, unknown>;
  /** The success road (status 200). */
  onSuccess: AnswerHandler;
  /**
   * A 200 whose body cannot be decoded still takes the success road (with null), for calls
   * where the server's acceptance matters more than its words (a recorded payment).
   */
  successWithoutBody?: boolean;
  /** Roads for other named statuses (409, 422, ...), overriding the shared ones. */
  onStatus?: Record<number, AnswerHandler>;
  /** 401; default: toast "Unauthorized", then logout. */
  onUnauthorized?: AnswerHandler;
  /** Any other status; default: clear the busy flag, toast the answer's "message". */
  onOtherStatus?: (status: number, json: unknown) => void | Promise<void>;
  /** The page's busy flag setter; the shared rules clear it on failures. */
  setBusy?: (busy: boolean) => void;
  /** When given, an answer is handled only while its request is the latest of the guard. */
  guard?: LatestGuard;
  /** A failure with no answer or an unreadable one; default: the shared toasts. */
  onFailure?: (kind: 'connection' | 'unreadable', error: unknown) => void;
}

/** Hands out tickets so that only the newest request's answer is applied. */
export class LatestGuard {
  private current = 0;
  next(): number {
    return ++this.current;
  }
  isLatest(ticket: number): boolean {
    return ticket === this.current;
  }
}

function decode(body: string): unknown {
  return body.trim() === '' ? null : (JSON.parse(body) as unknown);
}

function decodeOrNull(body: string): unknown {
  try {
    return decode(body);
  } catch {
    return null;
  }
}

/**
 * The request a page sends itself. It reads the stored address and token, sends, and
 * applies the table of what each answer does, with the shared rules by default. Nothing
 * runs for a page that was closed meanwhile, nor for an answer a newer request overtook.
 */
export async function standardRequest(
  context: AppContext,
  options: StandardRequestOptions,
): Promise<void> {
  const ticket = options.guard?.next();
  const current = () =>
    context.mounted() && (ticket === undefined || (options.guard?.isLatest(ticket) ?? true));
  try {
    const { ip, token } = await storedAddressAndToken();
    const answer = await sendHttp({
      method: options.method,
      url: joinAddress(ip, options.path),
      headers: jsonHeaders(token),
      body: options.method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined,
    });
    if (!current()) return;
    const status = answer.status;
    const named = options.onStatus?.[status];
    if (status === 200) {
      await options.onSuccess(
        options.successWithoutBody ? decodeOrNull(answer.body) : decode(answer.body),
      );
    } else if (named) {
      await named(decode(answer.body));
    } else if (status === 401) {
      if (options.onUnauthorized) {
        await options.onUnauthorized(decode(answer.body));
      } else {
        context.toast(UNAUTHORIZED);
        await logout(context);
      }
    } else if (options.onOtherStatus) {
      await options.onOtherStatus(status, decode(answer.body));
    } else {
      const message = readMessage(decode(answer.body));
      options.setBusy?.(false);
      context.toast(message ?? SOMETHING_WENT_WRONG);
    }
  } catch (error) {
    if (!current()) return;
    options.setBusy?.(false);
    const kind = error instanceof ConnectionError ? 'connection' : 'unreadable';
    if (options.onFailure) options.onFailure(kind, error);
    else context.toast(kind === 'connection' ? NO_INTERNET : SOMETHING_WENT_WRONG);
  }
}
