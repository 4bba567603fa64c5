import { useEffect, useLayoutEffect, useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { messageBarChannel, toastChannel, type Notice } from './notices';

const TOAST_MS = 2000;
const MESSAGE_BAR_MS = 4000;
const TOAST_FOOT = 56;

/** The open sheet's top edge, measured from the screen's foot; null when no sheet is open. */
function sheetHeight(): number | null {
  const sheets = document.querySelectorAll<HTMLElement>('[data-route-sheet="open"]');
  const sheet = sheets[sheets.length - 1];
  if (!sheet) return null;
  return window.innerHeight - sheet.getBoundingClientRect().top;
}

/** Keeps the toast clear of an open sheet's buttons: it stands above the sheet. */
function useFootOffset(active: boolean, sheetOpen: boolean): number {
  const [offset, setOffset] = useState(TOAST_FOOT);
  useLayoutEffect(() => {
    if (!active) return;
    const measure = () => {
      const height = sheetOpen ? sheetHeight() : null;
      setOffset(height === null ? TOAST_FOOT : Math.max(TOAST_FOOT, height + 12));
    };
    measure();
    if (!sheetOpen) return;
    // Again once the sheet has slid in, and whenever its size changes.
    const settle = setTimeout(measure, 250);
    const sheet = document.querySelector('[data-route-sheet="open"]');
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (sheet) observer?.observe(sheet);
    window.addEventListener('resize', measure);
    return () => {
      clearTimeout(settle);
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [active, sheetOpen]);
  return offset;
}

export interface ToastHostProps {
  /** Whether a bottom sheet is open on top. */
  sheetOpen?: boolean;
}

/** Shows one toast at a time at the screen's foot; a new one replaces the one shown. */
export function ToastHost({ sheetOpen = false }: ToastHostProps) {
  const [current, setCurrent] = useState<Notice | null>(null);
  useEffect(() => toastChannel.listen(setCurrent), []);
  useEffect(
    () =>
      toastChannel.onWithdraw((cutoff) =>
        setCurrent((shown) => (shown && shown.postedAt < cutoff ? null : shown)),
      ),
    [],
  );
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setCurrent(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [current]);
  const bottom = useFootOffset(current !== null, sheetOpen);
  if (!current) return null;
  return (
    <div
      key={current.id}
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        left: '50%',
        bottom,
        transform: 'translateX(-50%)',
        zIndex: 20000,
        maxWidth: '85vw',
        padding: '8px 16px',
        borderRadius: 20,
        background: 'rgba(60, 60, 60, 0.92)',
        color: '#fff',
        fontSize: 14,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        pointerEvents: 'none',
      }}
    >
      {current.text}
    </div>
  );
}

/** The message bar: one snackbar at a time, the newest replacing the one shown. */
export function MessageBarHost() {
  const [notice, setNotice] = useState<Notice | null>(null);
  // Drawn from the first message on (so that a message closing slides out): the app's first
  // frame has no snackbar to draw.
  const [used, setUsed] = useState(false);
  if (notice !== null && !used) setUsed(true);
  useEffect(() => messageBarChannel.listen(setNotice), []);
  if (!used && notice === null) return null;
  return (
    <Snackbar
      key={notice?.id}
      open={notice !== null}
      message={<span style={{ whiteSpace: 'pre-wrap' }}>{notice?.text}</span>}
      autoHideDuration={MESSAGE_BAR_MS}
      onClose={() => setNotice(null)}
      sx={{ zIndex: 20000 }}
    />
  );
}
