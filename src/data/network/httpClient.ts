import { AppException } from '../exceptions/AppException';

/**
 * The one place where the app's HTTP requests are made. Certificates are checked as the
 * browser always does; requests go only to absolute http(s) addresses, so a missing or
 * broken server address can never send the token to the app's own origin.
 */
export class MalformedAddressError extends Error {
  constructor(address: string) {
    super(`Not an absolute http(s) address: ${JSON.stringify(address.slice(0, 80))}`);
    this.name = 'MalformedAddressError';
  }
}

/** The connection could not be made or broke off (the browser's network failure). */
export class ConnectionError extends Error {
  constructor(
    cause: unknown,
    /** False when the device was offline as the request set out, so it never left. */
    readonly mayHaveArrived = true,
  ) {
    super('Connection failed', { cause });
    this.name = 'ConnectionError';
  }
}

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms / 1000} seconds`);
    this.name = 'TimeoutError';
  }
}

/**
 * Whether a request that failed this way may still have reached the server, which may then
 * have done what it asked: the connection broke off or the time-out passed before the answer.
 * Also for the network service's "No Internet Connection" made from such a failure.
 */
export function mayHaveReachedServer(error: unknown): boolean {
  if (error instanceof TimeoutError) return true;
  if (error instanceof ConnectionError) return error.mayHaveArrived;
  return error instanceof AppException && mayHaveReachedServer(error.cause);
}

export interface HttpAnswer {
  readonly status: number;
  /** The empty text when the connection broke off while the body came (`cut`). */
  readonly body: string;
  /** The status came but its body did not: the server had judged the request all the same. */
  readonly cut?: boolean;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Milliseconds to wait for the answer; none waits as long as the connection lasts. */
  timeoutMs?: number;
}

export function parseAbsoluteAddress(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new MalformedAddressError(address);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new MalformedAddressError(address);
  return url;
}

export async function sendHttp(request: HttpRequest): Promise<HttpAnswer> {
  const url = parseAbsoluteAddress(request.url);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout =
    request.timeoutMs === undefined
      ? null
      : new Promise<never>((_, reject) => {
          timer = setTimeout(() => {
            controller.abort();
            reject(new TimeoutError(request.timeoutMs ?? 0));
          }, request.timeoutMs);
        });
  const exchange = (async () => {
    let response: Response;
    const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
    try {
      response = await fetch(url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        credentials: 'omit',
        redirect: 'follow',
      });
    } catch (error) {
      // fetch rejects with a TypeError for every network-level failure.
      if (error instanceof TypeError) throw new ConnectionError(error, !offline);
      throw error;
    }
    try {
      return { status: response.status, body: await response.text() };
    } catch {
      return { status: response.status, body: '', cut: true };
    }
  })();
  try {
    return await (timeout ? Promise.race([exchange, timeout]) : exchange);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Whether anything answers at the address: an opaque HEAD that is never cached, so any answer
 * at all, even an error status, means the network is there. Rejects with ConnectionError only
 * for a network failure; a time-out rejects with the browser's own abort error.
 */
export async function probeReachable(url: URL, timeoutMs: number): Promise<void> {
  try {
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch (error) {
    if (error instanceof TypeError) throw new ConnectionError(error);
    throw error;
  }
}
