import {
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type TouchEvent,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';

export interface PullToRefreshProps {
  /** Runs when a pull is let go far enough; the indicator shows until it completes. */
  onRefresh(): Promise<void>;
  /** Line width of the indicator, in pixels. */
  strokeWidth?: number;
  sx?: SxProps<Theme>;
  /** Holds the scrolling element (a virtual list inside scrolls it). */
  scrollerRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}

/** How far (after damping) the list must be pulled before letting go refreshes it. */
const THRESHOLD = 64;
const MAX_PULL = 96;
const SIZE = 36;

/**
 * A scrolling area that refreshes when pulled down from its top by touch. It is its own
 * scroller, and keeps the browser's own pull-to-reload out of it.
 */
export function PullToRefresh({
  onRefresh,
  strokeWidth = 2.5,
  sx,
  scrollerRef,
  children,
}: PullToRefreshProps) {
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? ownScroller;
  const startY = useRef<number | null>(null);
  const mounted = useRef(true);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTouchStart = (event: TouchEvent) => {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    startY.current = !refreshing && atTop ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    const dy = (event.touches[0]?.clientY ?? startY.current) - startY.current;
    setPull(dy <= 0 ? 0 : Math.min(dy / 2, MAX_PULL));
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    const far = pull >= THRESHOLD;
    setPull(0);
    if (!far) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };

  const shown = refreshing || pull > 0;
  const offset = refreshing ? THRESHOLD / 2 : pull / 2;
  return (
    <Box
      ref={scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={[
        { position: 'relative', overflowY: 'auto', overscrollBehaviorY: 'contain' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {shown && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 2,
            transform: `translate(-50%, ${offset}px)`,
            width: SIZE + 8,
            height: SIZE + 8,
            borderRadius: '50%',
            bgcolor: '#fff',
            boxShadow: 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={SIZE}
            // MUI measures the line in a 44-unit box.
            thickness={(strokeWidth * 44) / SIZE}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / THRESHOLD) * 100)}
            aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
