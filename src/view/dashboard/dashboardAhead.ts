import type { HttpAnswer } from '../../data/network/httpClient';
import { sendAhead } from '../../data/network/standardRequest';
import { currentSession } from '../../session/sessionEpoch';
import { SignInKey, signInStore } from '../../session/signInKeys';

export const TODAY_DATA_PATH = '/api/todaysData';

/** What the dashboard's opening reads, read while the splash shows. */
export interface DashboardAhead {
  /** The answer to today's figures once it came; null while it runs or when it failed. */
  answer: HttpAnswer | null;
  /** The stored permission list's text once read; null while it is read or when it failed. */
  permissions: string | null;
}

interface Ahead extends DashboardAhead {
  /** The sign-in it was read under: it belongs to no later one. */
  session: number;
  sent: Promise<HttpAnswer>;
  /** Settles once both are in or failed. */
  done: Promise<void>;
}

let ahead: Ahead | null = null;

const ofThisSession = (entry: Ahead | null): Ahead | null =>
  entry?.session === currentSession() ? entry : null;

/**
 * While the splash shows and the dashboard follows it: asks for today's figures and reads the
 * stored permission list, so that the page is drawn with its figures and its tiles before it
 * opens. Completes once both are in or failed; the dashboard judges the answer, whatever it is,
 * when it opens (`takeTodayDataAhead`). Asked again before the dashboard took it (a splash
 * drawn anew), the one request serves.
 */
export function readDashboardAhead(): Promise<void> {
  const running = ofThisSession(ahead);
  if (running) return running.done;
  const sent = sendAhead(TODAY_DATA_PATH);
  const entry: Ahead = {
    session: currentSession(),
    sent,
    done: Promise.resolve(),
    answer: null,
    permissions: null,
  };
  const answer = sent.then(
    (http) => {
      entry.answer = http;
    },
    () => {},
  );
  const permissions = signInStore.getString(SignInKey.permission).then(
    (text) => {
      entry.permissions = text ?? '';
    },
    () => {},
  );
  entry.done = Promise.all([answer, permissions]).then(() => {});
  ahead = entry;
  return entry.done;
}

/** What was read ahead so far, for the dashboard drawn before it opens. */
export function dashboardAhead(): DashboardAhead | null {
  return ofThisSession(ahead);
}

/** The request asked for ahead, handed once to the dashboard's first load, which judges it. */
export function takeTodayDataAhead(): Promise<HttpAnswer> | undefined {
  const taken = ofThisSession(ahead);
  ahead = null;
  return taken?.sent;
}
