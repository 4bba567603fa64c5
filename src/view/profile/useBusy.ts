import { useCallback, useRef, useState } from 'react';

/**
 * A form's busy flag. The ref answers at once, so a second press that comes before the redraw
 * is still refused.
 */
export function useBusy(): {
  busy: boolean;
  isBusy(): boolean;
  setBusy(value: boolean): void;
} {
  const [busy, setBusyState] = useState(false);
  const ref = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    ref.current = value;
    setBusyState(value);
  }, []);
  const isBusy = useCallback(() => ref.current, []);
  return { busy, isBusy, setBusy };
}
