/**
 * A screen's state while work for it runs: the data, loading, or the error the work ended with.
 * Loading and error keep the data from before, so what the screen shows stays on it while the
 * next page is fetched or after a load failed.
 */
export type AsyncValue<T> =
  | { readonly kind: 'data'; readonly data: T }
  | { readonly kind: 'loading'; readonly previous: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly previous: T };

export const AsyncValue = {
  data<T>(data: T): AsyncValue<T> {
    return { kind: 'data', data };
  },

  loading<T>(previous: T): AsyncValue<T> {
    return { kind: 'loading', previous };
  },

  error<T>(error: unknown, previous: T): AsyncValue<T> {
    return { kind: 'error', error, previous };
  },

  /** The data of the value, or the data it keeps from before. */
  valueOf<T>(value: AsyncValue<T>): T {
    return value.kind === 'data' ? value.data : value.previous;
  },
};
