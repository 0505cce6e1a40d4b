import { useSyncExternalStore } from 'react';

/**
 * Holds one immutable state value and tells its listeners when a new one is published.
 * View models extend it; pages read it with `useNotifierState`.
 */
export class StateNotifier<S> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected set state(next: S) {
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Ends the notifier: later publications are dropped. Subclasses release their streams here. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export function useNotifierState<S>(notifier: StateNotifier<S>): S {
  return useSyncExternalStore(notifier.subscribe, () => notifier.state);
}

/** Re-renders only when the selected part changes (compared with `Object.is`). */
export function useNotifierSelector<S, T>(notifier: StateNotifier<S>, select: (state: S) => T): T {
  return useSyncExternalStore(notifier.subscribe, () => select(notifier.state));
}
