import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppContext } from '../../navigation/types';
import { useRouteVisible } from '../../navigation';
import { AppColors } from '../../resources/AppColors';

/** Seconds per turn of each arc, outermost first. */
export const ARC_PERIODS_S = [6, 3, 2, 1.5, 1] as const;
/** Each arc sweeps this many radians. */
const SWEEP = 2;
const PAINT_SIZE = 200;

/** The five arcs' start angles (radians, -π to π) after `elapsedMs` of steady turning. */
export function arcAngles(elapsedMs: number): number[] {
  return ARC_PERIODS_S.map((period) => {
    const periodMs = period * 1000;
    const phase = (elapsedMs % periodMs) / periodMs;
    return -Math.PI + 2 * Math.PI * phase;
  });
}

/**
 * An open arc on the ellipse inside the box inset by `inset` (a fraction of the size) on every
 * side, starting at `angle` and sweeping clockwise (y grows downwards, as on screen).
 */
export function arcPath(size: number, inset: number, angle: number): string {
  const r = size / 2 - size * inset;
  const c = size / 2;
  const point = (a: number) => `${c + r * Math.cos(a)} ${c + r * Math.sin(a)}`;
  return `M ${point(angle)} A ${r} ${r} 0 0 1 ${point(angle + SWEEP)}`;
}

/** The loading screen's painting: five white arcs in boxes inset by 0 %, 10 %, ... 40 %. */
export function MyPainter({
  angles,
  size = PAINT_SIZE,
}: {
  angles: readonly number[];
  size?: number;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ overflow: 'visible' }}
      aria-hidden
      data-testid="loading-arcs"
    >
      {angles.map((angle, index) => (
        <path
          key={index}
          d={arcPath(size, index * 0.1, angle)}
          fill="none"
          stroke="#fff"
          strokeWidth={5}
          strokeLinecap="round"
        />
      ))}
    </svg>
  );
}

/** Time the screen has been shown, ticking once a frame only while the screen is shown. */
function useTurningClock(running: boolean): number {
  const [elapsed, setElapsed] = useState(0);
  const shown = useRef(0);
  useEffect(() => {
    if (!running) return;
    const resumedAt = performance.now();
    const base = shown.current;
    const tick = (now: number) => {
      shown.current = base + Math.max(0, now - resumedAt);
      setElapsed(shown.current);
      frame = requestAnimationFrame(tick);
    };
    let frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [running]);
  return elapsed;
}

/** The full-screen wait page of the security-key check and of every login. */
export function LoadingScreen() {
  const visible = useRouteVisible();
  const elapsed = useTurningClock(visible);
  return (
    <Box
      sx={{
        minHeight: '100%',
        background: AppColors.primaryColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      role="progressbar"
      aria-label="Login into System.."
    >
      <MyPainter angles={arcAngles(elapsed)} />
      <Typography sx={{ color: '#fff', fontSize: 16, mt: '15px' }}>Login into System..</Typography>
    </Box>
  );
}

/** The loading screen on the stack: closes only itself, and only while it is the top route. */
export interface LoadingRoute {
  isOpen(): boolean;
  close(): void;
}

export function pushLoadingScreen(context: AppContext): LoadingRoute {
  let open = true;
  const depth = context.nav.depth() + 1;
  void context.nav.push(<LoadingScreen />).then(() => {
    open = false;
  });
  return {
    isOpen: () => open,
    close: () => {
      if (open && context.nav.depth() === depth) context.nav.pop();
    },
  };
}
