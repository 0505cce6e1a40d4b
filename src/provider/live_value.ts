import { atom, type Atom, type Getter } from 'jotai';
import { useEffect, useState } from 'react';
import type { LiveQuery, Subscription } from '../db/database';
import { reportError } from '@/utils/errors/error_reporter';
import { StateNotifier } from '@/utils/state/state_notifier';

/**
 * The one way to follow a live query. A `LiveValue` holds the latest value of the query it
 * follows; `follow(next)` switches to another query and keeps the last value until the new one
 * delivers, so a list never blinks empty on the way. `undefined` until the first delivery.
 * Errors go to the error reporter under `name`. `dispose()` ends the subscription.
 */
export class LiveValue<T> extends StateNotifier<T | undefined> {
  private query?: LiveQuery<T>;
  private subscription?: Subscription;
  private waiters: ((value: T) => void)[] = [];
  private source?: LiveQuery<T>;
  /** Off screen now: after a commit this value is read again after the ones on screen. */
  background = false;

  constructor(
    private readonly name: string,
    query?: LiveQuery<T>,
  ) {
    super(undefined);
    if (query) this.follow(query);
  }

  follow(next: LiveQuery<T> | undefined): void {
    if (next === this.query || this.isDisposed) return;
    this.subscription?.unsubscribe();
    this.query = next;
    this.subscription = next?.subscribe(
      (value) => {
        if (this.query === next) this.deliver(value, next);
      },
      (error: unknown) => reportError(`${this.name} could not be read`, error),
      { isBackground: () => this.background },
    );
  }

  /** The current value, or the first one to arrive when there is none yet. */
  firstValue(): Promise<T> {
    if (this.source !== undefined) return Promise.resolve(this.state as T);
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /**
   * The query the current value came from: while a switch waits for the new query's first
   * value, it is still the previous one.
   */
  get deliveredBy(): LiveQuery<T> | undefined {
    return this.source;
  }

  private deliver(value: T, source: LiveQuery<T>): void {
    this.source = source;
    this.state = value;
    for (const wake of this.waiters.splice(0)) wake(value);
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.query = undefined;
    this.waiters = [];
    super.dispose();
  }
}

/**
 * A `LiveValue` that follows whichever query `select` picks from a notifier's state, switching
 * when the state moves to another query. Disposing it stops following the notifier.
 */
export function followLive<S, T>(
  name: string,
  source: StateNotifier<S>,
  select: (state: S) => LiveQuery<T> | undefined,
): LiveValue<T> {
  return new FollowingLiveValue(name, source, select);
}

class FollowingLiveValue<S, T> extends LiveValue<T> {
  private readonly stop: () => void;

  constructor(name: string, source: StateNotifier<S>, select: (state: S) => LiveQuery<T> | undefined) {
    super(name, select(source.state));
    this.stop = source.subscribe(() => this.follow(select(source.state)));
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

/** A query that never delivers: what a state holds before it has anything to follow. */
export const silentLive: LiveQuery<never> = Object.freeze({
  subscribe: () => ({ unsubscribe: () => undefined }),
});

/** A query that delivers `value` once, at once: a fixed result where a live one is expected. */
export function liveOf<T>(value: T): LiveQuery<T> {
  return Object.freeze({
    subscribe: (onValue: (value: T) => void) => {
      onValue(value);
      return { unsubscribe: () => undefined };
    },
  });
}

/** The query delivering `map` of each value of `query`; subscribing subscribes `query`. */
export function mapLive<T, R>(query: LiveQuery<T>, map: (value: T) => R): LiveQuery<R> {
  return {
    subscribe: (onValue, onError, options) =>
      query.subscribe((value) => onValue(map(value)), onError, options),
  };
}

/**
 * The query delivering only the values of `query` that differ from the one it delivered before
 * to the same subscriber (`same` decides): a re-run with the same result wakes no view.
 */
export function distinctLive<T>(query: LiveQuery<T>, same: (before: T, after: T) => boolean): LiveQuery<T> {
  return {
    subscribe: (onValue, onError, options) => {
      let delivered: { readonly value: T } | undefined;
      return query.subscribe(
        (value) => {
          if (delivered && same(delivered.value, value)) return;
          delivered = { value };
          onValue(value);
        },
        onError,
        options,
      );
    },
  };
}

/**
 * A shared value holding the latest value of a live query built from other shared values. The
 * query is subscribed while something watches the atom (Jotai counts the watchers) and dropped
 * when nothing does; when a value the query is built from changes (an order setting, the
 * stores after a restore), the new query is followed and the old value stays until the new one
 * delivers.
 */
export function liveValueAtom<T>(name: string, queryOf: (get: Getter) => LiveQuery<T>): Atom<T | undefined> {
  const latest = atom<{ readonly value: T } | undefined>(undefined);
  const deliveries = new WeakMap<LiveQuery<T>, Atom<{ readonly value: T } | undefined>>();

  const deliveryOf = (query: LiveQuery<T>): Atom<{ readonly value: T } | undefined> => {
    const known = deliveries.get(query);
    if (known) return known;
    const own = atom<{ readonly value: T } | undefined>(undefined);
    const delivery = atom(
      (get) => get(own),
      (_get, set, value: { readonly value: T }) => {
        set(own, value);
        set(latest, value);
      },
    );
    delivery.onMount = (deliver) => {
      const live = new LiveValue<T>(name);
      const stop = live.subscribe(() => deliver({ value: live.state as T }));
      live.follow(query);
      return () => {
        stop();
        live.dispose();
      };
    };
    deliveries.set(query, delivery);
    return delivery;
  };

  const queryAtom = atom(queryOf);
  return atom((get) => (get(deliveryOf(get(queryAtom))) ?? get(latest))?.value);
}

/**
 * The latest value of a live query for as long as the calling view is shown; the previous
 * query's value stays until a new query delivers.
 */
export function useLiveQuery<T>(name: string, query: LiveQuery<T> | undefined): T | undefined {
  const [latest, setLatest] = useState<{ readonly value: T }>();
  useEffect(() => {
    if (!query) return;
    const live = new LiveValue<T>(name);
    const stop = live.subscribe(() => setLatest({ value: live.state as T }));
    live.follow(query);
    return () => {
      stop();
      live.dispose();
    };
  }, [name, query]);
  return latest?.value;
}
