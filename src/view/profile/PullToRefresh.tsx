/*
 * Wraps a scrolling page so that a touch pull from its top runs the caller's reload. The touch
 * start records where the finger went down, moves turn the distance into the indicator's height,
 * and the release either drops the pull or starts onRefresh. The pause exported at the end is not
 * applied by the component; a caller that wants it awaits it inside onRefresh.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';

/**
 * The distance in pixels a pull must reach; exactly 70 already counts.
 */
const PULL_PX = 70;

export interface PullToRefreshProps {
  onRefresh(): Promise<void>;
  children: ReactNode;
}

/**
 * Fills its page and scrolls; pulling down from the top runs `onRefresh` with a spinner
 * shown until it ends. A pull during a refresh does nothing.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const box = useRef<HTMLDivElement>(null);
  // Null means no pull is tracked: the touch began below the top or during a refresh, and its
  // moves are ignored.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    const atTop = (box.current?.scrollTop ?? 0) <= 0;
    start.current = atTop && !refreshing ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (start.current === null || y === undefined) return;
    // Kept between 0 and 105: a move from 10 to 250 gives 105, an upward one 0.
    setPull(Math.max(0, Math.min(PULL_PX * 1.5, y - start.current)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < PULL_PX || refreshing) return;
    setRefreshing(true);
    // The spinner ends whether the reload succeeds or fails.
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={box}
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {(refreshing || pull > 0) && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            height: refreshing ? 48 : pull,
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <CircularProgress
            size={24}
            aria-label="refreshing"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_PX) * 100)}
          />
        </div>
      )}
      {children}
    </div>
  );
}

/** The pause a pull waits before it reloads. */
export const REFRESH_DELAY_MS = 1000;

export const refreshDelay = () =>
  new Promise<void>((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
