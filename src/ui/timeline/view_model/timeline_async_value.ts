import type { TimelineState } from './timeline_state';

/**
 * The timeline's state while pages load: loading, data or error. Loading and error keep the
 * data shown before, so the list stays on screen while the next page is fetched or after a
 * page failed to load.
 */
export type TimelineAsyncValue =
  | { readonly kind: 'loading'; readonly previous?: TimelineState }
  | { readonly kind: 'data'; readonly data: TimelineState }
  | { readonly kind: 'error'; readonly error: unknown; readonly previous?: TimelineState };

export const TimelineAsyncValue = {
  data(data: TimelineState): TimelineAsyncValue {
    return { kind: 'data', data };
  },

  /** The data of the value, or the data it carries from before. */
  valueOf(value: TimelineAsyncValue): TimelineState | undefined {
    return value.kind === 'data' ? value.data : value.previous;
  },
};
