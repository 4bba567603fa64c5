import type { ReactElement } from 'react';
import type { Navigator, RouteHandle, RouteOptions } from './types';

export interface RouteEntry {
  readonly id: number;
  readonly element: ReactElement;
  readonly options: Required<Pick<RouteOptions, 'kind'>> & RouteOptions;
  readonly handle: RouteHandle;
  /** Set by a page that answers the back key itself. */
  backHandler: (() => void) | null;
}

type Listener = () => void;

/**
 * The stack of routes, kept apart from React so that logic and tests can drive it.
 * Every route's promise settles exactly once: with its result, or undefined when it is
 * removed without one (back key, replacement).
 */
export class RouteStack implements Navigator {
  private routes: readonly RouteEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  /** Routes whose result is held open by a running write: how many, and the result so far. */
  private readonly held = new Map<number, { count: number; result: unknown; gone: boolean }>();
  private nextId = 1;
  /** A page drawn out of sight below the routes, ready to be opened; see `prepare`. */
  private prepared: RouteEntry | null = null;

  /** What the back key does when the last route has no handler of its own. */
  onLeave: () => void = () => {};

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly RouteEntry[] => this.routes;

  preparedRoute = (): RouteEntry | null => this.prepared;

  /**
   * Draws `element` out of sight, as a page that is not on the stack: none of its effects run,
   * so it sends and asks nothing. Opening the very same element next with `replaceTop` or
   * `replaceAll` shows the page drawn so far instead of drawing it anew; any other
   * replacement drops it.
   */
  prepare(element: ReactElement): void {
    const [entry] = this.make(element, undefined);
    // Nobody waits for it until it is opened.
    this.resolvers.delete(entry.id);
    this.prepared = entry;
    for (const listener of [...this.listeners]) listener();
  }

  /** The prepared route when `element` is its element, else a new route; none is left prepared. */
  private takeOrMake<R>(
    element: ReactElement,
    options: RouteOptions | undefined,
  ): [RouteEntry, Promise<R | undefined>] {
    const prepared = this.prepared;
    this.prepared = null;
    if (prepared?.element !== element) return this.make<R>(element, options);
    const promise = new Promise<R | undefined>((resolve) => {
      this.resolvers.set(prepared.id, resolve as (value: unknown) => void);
    });
    return [prepared, promise];
  }

  depth(): number {
    return this.routes.length;
  }

  top(): RouteEntry | undefined {
    return this.routes[this.routes.length - 1];
  }

  push<R = unknown>(element: ReactElement, options?: RouteOptions): Promise<R | undefined> {
    const [entry, promise] = this.make<R>(element, options);
    this.set([...this.routes, entry]);
    return promise;
  }

  replaceTop<R = unknown>(element: ReactElement, options?: RouteOptions): Promise<R | undefined> {
    const [entry, promise] = this.takeOrMake<R>(element, options);
    const old = this.top();
    this.set([...this.routes.slice(0, -1), entry]);
    if (old) this.settle(old.id, undefined);
    return promise;
  }

  /** The sheets and dialogs opened from a route, and theirs in turn. */
  private openedFrom(id: number): RouteEntry[] {
    const found: RouteEntry[] = [];
    const openers = new Set([id]);
    for (const route of this.routes) {
      if (
        route.options.kind !== 'page' &&
        route.options.opener !== undefined &&
        openers.has(route.options.opener)
      ) {
        found.push(route);
        openers.add(route.id);
      }
    }
    return found;
  }

  replaceAll<R = unknown>(element: ReactElement, options?: RouteOptions): Promise<R | undefined> {
    const [entry, promise] = this.takeOrMake<R>(element, options);
    const old = this.routes;
    this.set([entry]);
    for (const route of old) this.settle(route.id, undefined);
    return promise;
  }

  /**
   * Replaces the route `id` and every route above it with one new route; nothing when `id` is no
   * longer on the stack. A failed login puts a fresh login page in place of the one that asked.
   */
  replaceFrom<R = unknown>(
    id: number,
    element: ReactElement,
    options?: RouteOptions,
  ): Promise<R | undefined> {
    const index = this.routes.findIndex((r) => r.id === id);
    if (index < 0) return Promise.resolve(undefined);
    const [entry, promise] = this.make<R>(element, options);
    const old = this.routes.slice(index);
    this.set([...this.routes.slice(0, index), entry]);
    for (const route of old) this.settle(route.id, undefined);
    return promise;
  }

  showSheet<R = unknown>(element: ReactElement, options?: Omit<RouteOptions, 'kind'>) {
    return this.push<R>(element, { ...options, kind: 'sheet' });
  }

  showDialog<R = unknown>(element: ReactElement, options?: Omit<RouteOptions, 'kind'>) {
    return this.push<R>(element, { ...options, kind: 'dialog' });
  }

  pop(): void {
    const top = this.top();
    if (top) this.remove(top.id, undefined);
  }

  /** The back key: the top route's own handler, else close it; with one route left, leave. */
  back(): void {
    const top = this.top();
    if (!top) return;
    if (top.backHandler) {
      top.backHandler();
    } else if (this.routes.length > 1) {
      this.remove(top.id, undefined);
    } else {
      this.onLeave();
    }
  }

  isOpen(id: number): boolean {
    return this.routes.some((r) => r.id === id);
  }

  /**
   * Holds the route's result open until the returned release runs. A route removed meanwhile
   * (back, replacement) settles only at the release, with the result its page closed it with
   * late, if any: the opener of a form left during its write still learns that it was recorded.
   */
  holdResult(id: number): () => void {
    if (!this.resolvers.has(id)) return () => {};
    const hold = this.held.get(id) ?? { count: 0, result: undefined, gone: false };
    hold.count += 1;
    this.held.set(id, hold);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      hold.count -= 1;
      if (hold.count > 0) return;
      this.held.delete(id);
      if (hold.gone) this.settle(id, hold.result);
    };
  }

  private make<R>(
    element: ReactElement,
    options: RouteOptions | undefined,
  ): [RouteEntry, Promise<R | undefined>] {
    const id = this.nextId++;
    const promise = new Promise<R | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
    });
    const handle: RouteHandle<R> = {
      id,
      close: (result?: R) => this.remove(id, result),
      isOpen: () => this.isOpen(id),
    };
    const entry: RouteEntry = {
      id,
      element,
      options: { kind: 'page', ...options },
      handle: handle as RouteHandle,
      backHandler: null,
    };
    return [entry, promise];
  }

  private remove(id: number, result: unknown): void {
    if (!this.isOpen(id)) {
      // A late close of a route that is gone but held: only its result is kept.
      const hold = this.held.get(id);
      if (hold?.gone && result !== undefined) hold.result = result;
      return;
    }
    const gone = new Set([id, ...this.openedFrom(id).map((r) => r.id)]);
    this.set(this.routes.filter((r) => !gone.has(r.id)));
    this.settle(id, result);
    for (const other of gone) if (other !== id) this.settle(other, undefined);
  }

  private settle(id: number, result: unknown): void {
    const hold = this.held.get(id);
    if (hold) {
      if (!hold.gone || result !== undefined) hold.result = result;
      hold.gone = true;
      return;
    }
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    resolve?.(result);
  }

  private set(routes: readonly RouteEntry[]): void {
    this.routes = routes;
    for (const listener of [...this.listeners]) listener();
  }
}
