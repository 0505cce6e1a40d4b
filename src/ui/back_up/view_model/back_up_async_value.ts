import type { BackUpState } from './back_up_state';

/**
 * The backup screen's state: data, loading while a file is loaded, or the error a load ended
 * with. Loading and error keep the data from before.
 */
export type BackUpAsyncValue =
  | { readonly kind: 'data'; readonly data: BackUpState }
  | { readonly kind: 'loading'; readonly previous: BackUpState }
  | { readonly kind: 'error'; readonly error: unknown; readonly previous: BackUpState };

export const BackUpAsyncValue = {
  data(data: BackUpState): BackUpAsyncValue {
    return { kind: 'data', data };
  },

  /** The data of the value, or the data it keeps from before. */
  valueOf(value: BackUpAsyncValue): BackUpState {
    return value.kind === 'data' ? value.data : value.previous;
  },
};
