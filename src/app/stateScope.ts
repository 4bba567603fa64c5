import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

export type StateType<T extends ChangeNotifier> = new () => T;

/**
 * The scope of the app-wide state objects: each is created the first time it is looked up
 * and kept for the scope's life (the app's life, for the root's scope).
 */
export class StateScope {
  private readonly objects = new Map<StateType<ChangeNotifier>, ChangeNotifier>();

  constructor(private readonly types: readonly StateType<ChangeNotifier>[]) {}

  read<T extends ChangeNotifier>(type: StateType<T>): T {
    let object = this.objects.get(type);
    if (!object) {
      if (!this.types.includes(type)) {
        throw new Error(`${type.name} is not provided by this scope`);
      }
      object = new type();
      this.objects.set(type, object);
    }
    return object as T;
  }

  /** Whether the object has been created yet (looked up at least once). */
  has(type: StateType<ChangeNotifier>): boolean {
    return this.objects.has(type);
  }

  /** Every created object forgets the signed-in user's data. */
  clearUserData(): void {
    for (const object of this.objects.values()) object.clearUserData();
  }

  dispose(): void {
    for (const object of this.objects.values()) object.dispose();
    this.objects.clear();
  }
}

export const StateScopeContext = createContext<StateScope | null>(null);

function useScope(): StateScope {
  const scope = useContext(StateScopeContext);
  if (!scope) throw new Error('No state scope above this component');
  return scope;
}

/** Looks a state object up without listening to it. */
export function useRead<T extends ChangeNotifier>(type: StateType<T>): T {
  return useScope().read(type);
}

/** Looks a state object up and redraws the component whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: StateType<T>): T {
  const object = useScope().read(type);
  useSyncExternalStore(
    (onChange) => {
      object.addListener(onChange);
      return () => object.removeListener(onChange);
    },
    () => object.getVersion(),
  );
  return object;
}

let appScope: StateScope | null = null;

/** The root's scope, for logic outside components (state objects calling each other). */
export function setAppScope(scope: StateScope | null): void {
  appScope = scope;
}

export function read<T extends ChangeNotifier>(type: StateType<T>): T {
  if (!appScope) throw new Error('The app scope is not set up');
  return appScope.read(type);
}
