import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
} from 'react';
import type { AppContext, Navigator, RouteHandle, RouteOptions } from './types';
import type { RouteStack } from './routeStack';
import { showMessageBar, showToast } from '../platform/notices';

export interface RouteScope {
  stack: RouteStack;
  handle: RouteHandle;
}

/** The route a component is drawn in; the same object for the route's whole life. */
export const RouteScopeContext = createContext<RouteScope | null>(null);

/**
 * Whether the route is shown (no page above it). Apart from the route itself, so that a page
 * covered or uncovered redraws only the few parts that follow this.
 */
export const RouteVisibleContext = createContext(true);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('useRoute must be called inside a route of the page stack');
  return scope;
}

/** The handle of the route this component is shown in. */
export function useRoute<R = unknown>(): RouteHandle<R> {
  return useRouteScope().handle as RouteHandle<R>;
}

/**
 * Draws a page out of sight while this route shows, to be opened next in its place (see
 * `RouteStack.prepare`); nothing once this route is gone.
 */
export function usePrepareRoute(): (element: ReactElement) => void {
  const { stack, handle } = useRouteScope();
  return useCallback(
    (element: ReactElement) => {
      if (handle.isOpen()) stack.prepare(element);
    },
    [stack, handle],
  );
}

/** Whether this route is shown (no page above it). */
export function useRouteVisible(): boolean {
  useRouteScope();
  return useContext(RouteVisibleContext);
}

/**
 * The navigator as one route sees it: once that route is gone (the user left it while its
 * request ran), it opens, replaces and closes nothing; only replacing the whole stack (the
 * sign-out roads) still works from it.
 */
function routeNavigator(stack: RouteStack, handle: RouteHandle): Navigator {
  const gone = <R>(): Promise<R | undefined> => Promise.resolve(undefined);
  // What the route opens is marked as opened from it: its sheets and dialogs close with it.
  const from = <O extends RouteOptions | undefined>(options: O) => ({
    opener: handle.id,
    ...options,
  });
  return {
    push: (element, options) => (handle.isOpen() ? stack.push(element, from(options)) : gone()),
    replaceTop: (element, options) =>
      handle.isOpen() ? stack.replaceTop(element, from(options)) : gone(),
    replaceAll: (element, options) => stack.replaceAll(element, options),
    showSheet: (element, options) =>
      handle.isOpen() ? stack.showSheet(element, from(options)) : gone(),
    showDialog: (element, options) =>
      handle.isOpen() ? stack.showDialog(element, from(options)) : gone(),
    pop: () => {
      if (handle.isOpen()) stack.pop();
    },
    depth: () => stack.depth(),
  };
}

export function makeAppContext(stack: RouteStack, handle: RouteHandle): AppContext {
  return {
    nav: routeNavigator(stack, handle),
    toast: showToast,
    messageBar: showMessageBar,
    mounted: () => handle.isOpen(),
    holdResult: () => stack.holdResult(handle.id),
    replaceWith: (element) => stack.replaceFrom(handle.id, element),
  };
}

/** The context object a page hands to state objects and request helpers. */
export function useAppContext(): AppContext {
  const { stack, handle } = useRouteScope();
  return useMemo(() => makeAppContext(stack, handle), [stack, handle]);
}

/**
 * Lets the page answer the back key itself (an exit question, say) instead of being closed.
 * The latest handler is used; it is removed when the component unmounts.
 */
export function useBackHandler(handler: () => void): void {
  const { stack, handle } = useRouteScope();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const entry = stack.snapshot().find((r) => r.id === handle.id);
    if (!entry) return;
    entry.backHandler = () => latest.current();
    return () => {
      entry.backHandler = null;
    };
  }, [stack, handle]);
}
