import { useCallback, useEffect, useState } from 'react';
import { useRouteElement } from '../navigation/routeFocus';

/**
 * After a refused press, the focus goes to the first field of the form's page or sheet that
 * shows a message (marked invalid), in screen order, once the messages are drawn. Returns the
 * call that asks for it.
 */
export function useWrongFieldFocus(): () => void {
  const routeElement = useRouteElement();
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    if (asked === 0) return;
    for (const field of routeElement()?.querySelectorAll<HTMLElement>('[aria-invalid="true"]') ??
      []) {
      field.focus();
      // A field out of sight takes no focus: the next one does.
      if (document.activeElement === field) return;
    }
  }, [asked, routeElement]);
  return useCallback(() => setAsked((n) => n + 1), []);
}
