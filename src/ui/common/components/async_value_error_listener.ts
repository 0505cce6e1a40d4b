import type { Atom } from 'jotai';
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import type { AppStore } from '../../../provider/override_atom';

/** The state of an asynchronous source: still loading, settled on data, or settled on an error. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: T }
  | { readonly state: 'hasError'; readonly error: unknown };

export type AsyncErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export const AsyncValueErrorListener = {
  /**
   * Calls `onError` each time `source` settles on an error (not while loading); other
   * changes are ignored. Returns the function that stops listening.
   */
  listenForError<T>(store: AppStore, source: Atom<AsyncValue<T>>, onError: AsyncErrorHandler): () => void {
    let previous = store.get(source);
    return store.sub(source, () => {
      const next = store.get(source);
      if (next === previous) return;
      previous = next;
      if (next.state === 'hasError') onError(next.error, stackOf(next.error));
    });
  },
};

/** `AsyncValueErrorListener.listenForError` for as long as the calling view is shown. */
export function useAsyncValueErrorListener<T>(source: Atom<AsyncValue<T>>, onError: AsyncErrorHandler): void {
  const store = useStore();
  const handler = useRef(onError);
  useEffect(() => {
    handler.current = onError;
  });
  useEffect(
    () =>
      AsyncValueErrorListener.listenForError(store, source, (error, stack) => handler.current(error, stack)),
    [store, source],
  );
}
