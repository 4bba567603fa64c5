import { useCallback, useContext, useEffect, useState, type RefObject } from 'react';
import { RouteScopeContext } from './RouteContext';

// Keyboard focus and screen-reader names of the routes: a sheet or dialog is named by its
// heading, takes the focus when it opens, and a closed route hands the focus back to the
// control that opened it.

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Whether nothing holds the focus any more (its element was removed, or none had it). */
function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

/**
 * Remembers the control that had the focus when the route was first drawn (the one that opened
 * it) and, when the route goes and takes the focus with it, gives the focus back to that control.
 */
export function useFocusReturn(): void {
  const [opener] = useState(() => document.activeElement);
  useEffect(
    () => () => {
      // The page's body is no control to give the focus back to (the first page had none), and
      // focusing it would make the browser work out the style of the page just opened at once.
      if (!(opener instanceof HTMLElement) || opener === document.body || !opener.isConnected) {
        return;
      }
      if (focusLost()) opener.focus({ preventScroll: true });
    },
    [opener],
  );
}

/**
 * Names the dialog around `body` by the first heading inside it, as its content draws it (a
 * lazily loaded sheet draws its heading late): the heading takes `titleId` when it has no id of
 * its own, and the dialog's `aria-labelledby` follows the heading's id.
 */
export function useNamedByHeading(
  body: RefObject<HTMLElement | null>,
  titleId: string,
  enabled: boolean,
): void {
  useEffect(() => {
    const root = body.current;
    if (!enabled || !root) return;
    const link = () => {
      const heading = root.querySelector(HEADINGS);
      const dialog = root.closest('[role="dialog"]');
      if (!heading || !dialog) return;
      if (heading.id === '') heading.id = titleId;
      if (dialog.getAttribute('aria-labelledby') !== heading.id) {
        dialog.setAttribute('aria-labelledby', heading.id);
      }
    };
    link();
    const observer = new MutationObserver(link);
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [body, titleId, enabled]);
}

/**
 * Moves the focus into the dialog around `body` whenever it becomes the top route, unless the
 * focus is inside it already. A modal below it (the dashboard's drawer) would otherwise keep the
 * focus, and with it the Escape key.
 */
export function useDialogFocus(body: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const dialog = body.current?.closest<HTMLElement>('[role="dialog"]');
    if (!active || !dialog || dialog.contains(document.activeElement)) return;
    if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
    dialog.focus({ preventScroll: true });
  }, [body, active]);
}

/**
 * Where the route this component is drawn in stands in the DOM (its content only, not the
 * routes above or below it); the whole document outside the page stack.
 */
export function useRouteElement(): () => ParentNode | null {
  const scope = useContext(RouteScopeContext);
  const id = scope?.handle.id;
  return useCallback(
    () => (id === undefined ? document : document.querySelector(`[data-route="${id}"]`)),
    [id],
  );
}
