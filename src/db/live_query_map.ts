import type { LiveQuery } from './database';

/** The same live query with each delivery turned into another value. */
export function mapLive<S, T>(source: LiveQuery<S>, map: (value: S) => T): LiveQuery<T> {
  return {
    subscribe: (onValue, onError, options) =>
      source.subscribe((value) => onValue(map(value)), onError, options),
  };
}
