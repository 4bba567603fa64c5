import type { ReactElement } from 'react';

/** How a route is shown: a full page, a modal bottom sheet or a dialog. */
export type RouteKind = 'page' | 'sheet' | 'dialog';

export interface RouteOptions {
  kind?: RouteKind;
  /** Sheets and dialogs: whether a tap on the scrim closes the route (no result). Default true. */
  dismissible?: boolean;
  /** Sheets: corner radius of the sheet; `roundAll` rounds every corner, not only the top ones. */
  sheetRadius?: number;
  roundAll?: boolean;
  /** Sheets and dialogs: opacity of the black scrim behind (default MUI's). */
  scrimOpacity?: number;
  /**
   * Sheets and dialogs that show no heading: the name a screen reader gives them. Others are
   * named by their first heading.
   */
  label?: string;
  /** Dialogs: the space kept to the screen's edges, in pixels (default MUI's 32). */
  dialogMargin?: number;
  /**
   * The route this one was opened from. A sheet or dialog closes with its opener (a picker
   * does not outlive its form); a page stays. A route's own context fills it in.
   */
  opener?: number;
}

/** The handle a route's content gets: it closes this route only, and only while it is on the stack. */
export interface RouteHandle<R = unknown> {
  readonly id: number;
  close(result?: R): void;
  isOpen(): boolean;
}

/** The app's one navigation: a stack of routes. */
export interface Navigator {
  /** Pushes a route; the promise settles with the result it closes with (undefined when closed by back). */
  push<R = unknown>(element: ReactElement, options?: RouteOptions): Promise<R | undefined>;
  /** Replaces the top route with a new one; the replaced route's promise settles with undefined. */
  replaceTop<R = unknown>(element: ReactElement, options?: RouteOptions): Promise<R | undefined>;
  /** Replaces the whole stack with one route. */
  replaceAll<R = unknown>(element: ReactElement, options?: RouteOptions): Promise<R | undefined>;
  showSheet<R = unknown>(
    element: ReactElement,
    options?: Omit<RouteOptions, 'kind'>,
  ): Promise<R | undefined>;
  showDialog<R = unknown>(
    element: ReactElement,
    options?: Omit<RouteOptions, 'kind'>,
  ): Promise<R | undefined>;
  /** Closes the top route with no result, as the back key does (ignoring any back handler). */
  pop(): void;
  /** Number of routes on the stack. */
  depth(): number;
}

/**
 * What a page hands to logic that must navigate or speak to the user.
 * State objects and request helpers take it, so they run in tests without React.
 */
export interface AppContext {
  nav: Navigator;
  toast(text: string): void;
  messageBar(text: string): void;
  /** True while the route that made this context is still on the stack. */
  mounted(): boolean;
  /**
   * Keeps this route's result open until the returned function runs: a write sent from it may
   * still close it with a result after the user left it, and its opener then gets that result.
   * The standard request calls it for every write; pages never need to.
   */
  holdResult?(): () => void;
  /**
   * Replaces this route, and every route above it, with `element`; nothing once this route is
   * gone. Without it (a logic test's context) the top route is replaced.
   */
  replaceWith?(element: ReactElement): Promise<unknown>;
}
