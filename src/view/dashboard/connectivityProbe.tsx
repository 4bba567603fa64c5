import { useEffect } from 'react';
import type { AppContext } from '../../navigation/types';
import { QuestionDialog } from '../../components/QuestionDialog';
import { useRoute } from '../../navigation';
import { leaveApp } from '../../platform/leaveApp';
import { connectivity, type ConnectivityService } from '../../platform/connectivity';

export const PROBE_INTERVAL_MS = 3000;

/**
 * The "No Internet Connection" questions on screen: one in the whole app, whichever probe asks.
 * A question leaves the set when it closes or is removed with its stack.
 */
const shownQuestions = new Set<symbol>();

/**
 * The dashboard's connectivity probe. Armed at first; a lost connection disarms it and asks
 * the user; only "Try Again" arms it again, so a dismissed question ends the probing for this
 * dashboard. One question at a time in the whole app.
 */
export class ConnectivityProbe {
  /** 1 armed, 0 disarmed. */
  armed = 1;
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopped = false;

  constructor(
    private readonly context: AppContext,
    private readonly service: () => ConnectivityService = connectivity,
  ) {}

  /** Probes every 3 seconds until `stop`. */
  start(): void {
    this.stopped = false;
    if (this.timer !== null) return;
    this.timer = setInterval(() => void this.checkInternetConnection(), PROBE_INTERVAL_MS);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** One run of the probe. */
  async checkInternetConnection(): Promise<void> {
    if (this.armed === 0 || this.stopped) return;
    let state;
    try {
      state = await this.service().probe();
    } catch {
      return;
    }
    // A run that was overtaken (question already up, probe switched off meanwhile) stays quiet.
    if (state !== 'offline' || this.armed === 0 || shownQuestions.size > 0 || this.stopped) return;
    this.armed = 0;
    await this.reloadALert();
  }

  /** Shows the "No Internet Connection" question; completes when it closes. */
  async reloadALert(): Promise<void> {
    if (shownQuestions.size > 0) return;
    const question = Symbol('question');
    shownQuestions.add(question);
    try {
      await this.context.nav.showDialog<boolean>(
        <ReloadAlert question={question} onTryAgain={() => this.arm()} />,
      );
    } finally {
      shownQuestions.delete(question);
    }
  }

  private arm(): void {
    this.armed = 1;
  }
}

function ReloadAlert({ question, onTryAgain }: { question: symbol; onTryAgain(): void }) {
  const route = useRoute<boolean>();
  useEffect(() => () => void shownQuestions.delete(question), [question]);
  return (
    <QuestionDialog
      title="No Internet Connection"
      actions={[
        {
          label: 'Try Again',
          onPress: () => {
            onTryAgain();
            route.close(false);
          },
        },
        { label: 'Exit', onPress: leaveApp },
      ]}
    />
  );
}
