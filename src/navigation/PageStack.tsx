import {
  Activity,
  memo,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { RouteStack, RouteEntry } from './routeStack';
import { RouteScopeContext, RouteVisibleContext } from './RouteContext';
import { holdSidewaysSwipes } from './sidewaysSwipe';
import { useDialogFocus, useFocusReturn, useNamedByHeading } from './routeFocus';

const BASE_Z = 1000;

interface RouteLayerProps {
  stack: RouteStack;
  entry: RouteEntry;
  index: number;
  visible: boolean;
  isTop: boolean;
  /** Drawn out of sight, not yet on the stack (see `RouteStack.prepare`). */
  prepared: boolean;
}

/** One route of the stack: drawn again only when its own place or visibility changes. */
const RouteLayer = memo(function RouteLayer({
  stack,
  entry,
  index,
  visible,
  isTop,
  prepared,
}: RouteLayerProps) {
  const {
    kind,
    dismissible = true,
    sheetRadius,
    roundAll,
    scrimOpacity,
    dialogMargin,
    label,
  } = entry.options;
  const zIndex = BASE_Z + index * 10;
  const close = (_event: unknown, reason?: string) => {
    // Escape is the keyboard's back key: it closes the route as back does.
    if (reason === 'escapeKeyDown') {
      if (isTop) stack.back();
    } else if (dismissible) entry.handle.close(undefined);
  };
  const titleId = `route-${entry.id}-title`;
  const bodyRef = useRef<HTMLDivElement>(null);
  useFocusReturn();
  useNamedByHeading(bodyRef, titleId, kind !== 'page' && label === undefined);
  // The paper's name: its heading, or the label its opener gives.
  const name =
    label === undefined
      ? { 'aria-labelledby': titleId }
      : { 'aria-label': label, 'aria-labelledby': undefined };
  useDialogFocus(bodyRef, visible && isTop && kind !== 'page');
  // The route's own element in the DOM, found by the form hook (its first wrong field).
  const content = (
    <div ref={bodyRef} data-route={entry.id} style={{ display: 'contents' }}>
      {entry.element}
    </div>
  );
  let body: ReactNode;
  if (kind === 'page') {
    body = (
      <div
        data-route-kind="page"
        aria-hidden={!visible}
        style={{
          position: 'fixed',
          inset: 0,
          zIndex,
          overflow: 'auto',
          overscrollBehaviorX: 'none',
          background: '#fff',
          display: visible ? 'block' : 'none',
        }}
      >
        {content}
      </div>
    );
  } else {
    // A sheet or dialog covered by a page is closed for MUI but kept mounted: an open modal
    // under a page would make MUI hide the page above from screen readers when it restores
    // its own focus and aria state.
    const modalProps = {
      open: visible,
      keepMounted: true,
      onClose: close,
      disablePortal: true,
      disableScrollLock: true,
      disableEnforceFocus: !isTop,
      disableRestoreFocus: true,
      sx: { zIndex },
      slotProps:
        scrimOpacity === undefined
          ? undefined
          : { backdrop: { sx: { backgroundColor: `rgba(0,0,0,${scrimOpacity})` } } },
    };
    body =
      kind === 'dialog' ? (
        <Dialog
          {...modalProps}
          // The title's id (a DialogTitle takes it).
          aria-labelledby={titleId}
          transitionDuration={0}
          slotProps={{
            ...modalProps.slotProps,
            paper: {
              ...name,
              sx:
                dialogMargin === undefined
                  ? undefined
                  : { m: `${dialogMargin}px`, maxWidth: `calc(100% - ${2 * dialogMargin}px)` },
            },
          }}
        >
          {content}
        </Dialog>
      ) : (
        <Drawer
          {...modalProps}
          anchor="bottom"
          transitionDuration={{ enter: 200, exit: 0 }}
          slotProps={{
            ...modalProps.slotProps,
            paper: {
              // The toast host finds the open sheet by this, to stand clear of its buttons.
              ...({
                'data-route-sheet': visible ? 'open' : 'covered',
                ...name,
              } as object),
              sx: {
                maxHeight: '92vh',
                borderTopLeftRadius: sheetRadius ?? 0,
                borderTopRightRadius: sheetRadius ?? 0,
                borderBottomLeftRadius: roundAll ? (sheetRadius ?? 0) : 0,
                borderBottomRightRadius: roundAll ? (sheetRadius ?? 0) : 0,
              },
            },
          }}
        >
          {content}
        </Drawer>
      );
  }
  const scope = useMemo(() => ({ stack, handle: entry.handle }), [stack, entry.handle]);
  // Every route sits in an Activity, so that a prepared page keeps what was drawn of it when
  // it is opened: the boundary stays, only its mode changes.
  return (
    <Activity mode={prepared ? 'hidden' : 'visible'}>
      <RouteScopeContext.Provider value={scope}>
        <RouteVisibleContext.Provider value={visible}>{body}</RouteVisibleContext.Provider>
      </RouteScopeContext.Provider>
    </Activity>
  );
});

/** The kind of the top route, followed as the stack changes. */
export function useTopRouteKind(stack: RouteStack): RouteEntry['options']['kind'] | undefined {
  const routes = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  return routes[routes.length - 1]?.options.kind;
}

/**
 * Calls `listener` whenever another full page comes on top (pushed, replaced or uncovered);
 * `wholeStack` tells that the whole stack was replaced (a sign-out road, the first page).
 */
export function onTopPageChange(
  stack: RouteStack,
  listener: (change: { wholeStack: boolean }) => void,
): () => void {
  const topPage = () => stack.snapshot().findLast((r) => r.options.kind === 'page')?.id;
  let shown = topPage();
  let before = new Set(stack.snapshot().map((r) => r.id));
  return stack.subscribe(() => {
    const routes = stack.snapshot();
    const wholeStack = routes.every((r) => !before.has(r.id));
    before = new Set(routes.map((r) => r.id));
    const next = topPage();
    if (next === shown) return;
    shown = next;
    listener({ wholeStack });
  });
}

/**
 * Draws every route of the stack. Pages below the top stay mounted but hidden, so their
 * state and timers live on; sheets and dialogs show over the page below them.
 */
export function PageStack({ stack }: { stack: RouteStack }) {
  const routes = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const prepared = useSyncExternalStore(stack.subscribe, stack.preparedRoute, stack.preparedRoute);
  useBrowserBack(stack);
  // A route is visible while no full page stands above it.
  let coveredFrom = routes.length;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].options.kind === 'page') {
      coveredFrom = i;
      break;
    }
  }
  // One list, so that the prepared page keeps its place (its key) when it is opened.
  const layers = prepared ? [prepared, ...routes] : routes;
  const shift = prepared ? 1 : 0;
  return (
    <>
      {layers.map((entry, at) => {
        const index = Math.max(0, at - shift);
        const isPrepared = entry === prepared;
        return (
          <RouteLayer
            key={entry.id}
            stack={stack}
            entry={entry}
            index={index}
            visible={!isPrepared && index >= coveredFrom}
            isTop={!isPrepared && index === routes.length - 1}
            prepared={isPrepared}
          />
        );
      })}
    </>
  );
}

/**
 * The browser's back button and the phone's back gesture: one guard entry is kept on the
 * history; each back press consumes it, goes to the stack, and the guard is laid again. A
 * sideways swipe over the pages is no back press: the browser is kept from making one of it.
 */
function useBrowserBack(stack: RouteStack): void {
  useEffect(() => holdSidewaysSwipes(document), []);
  useEffect(() => {
    const guard = { vendaraGuard: true };
    window.history.pushState(guard, '');
    const onPop = () => {
      window.history.pushState(guard, '');
      stack.back();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [stack]);
}
