/*
 * Draws the notices that arrive on two channels, with one host component for each. The toast host
 * queues them and lets a timer drop the head, while the message bar host holds just the latest
 * one. Both start listening on mount and stop on unmount.
 */
import { useEffect, useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { messageBarChannel, toastChannel, type Notice } from './notices';

const TOAST_MS = 2000;
const MESSAGE_BAR_MS = 4000;

/** Shows toasts one after another at the screen's foot. */
export function ToastHost() {
  const [queue, setQueue] = useState<readonly Notice[]>([]);
  // The updater form appends to the current queue, though this listener is set up once.
  useEffect(() => toastChannel.listen((n) => setQueue((q) => [...q, n])), []);
  const current = queue[0];
  // Depends on the head and not the queue, so a toast arriving meanwhile does not restart the
  // timer. Three sent together take about 6 seconds.
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setQueue((q) => q.slice(1)), TOAST_MS);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        left: '50%',
        bottom: 56,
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
  useEffect(() => messageBarChannel.listen(setNotice), []);
  // The key remounts the snackbar when a notice with another id comes in, so its hide time starts
  // afresh.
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
