/*
 * Runs the listener against a real jotai store, with a writable atom as the asynchronous source
 * and a mock as the handler, and checks what reaches the handler as the atom changes.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValueErrorListener, type AsyncValue } from './async_value_error_listener';

describe('AsyncValueErrorListener.listenForError', () => {
  it('reports each settled error once, with its stack, and ignores loading and data', () => {
    const store = createStore();
    const source = atom<AsyncValue<number>>({ state: 'loading' });
    const onError = vi.fn();
    AsyncValueErrorListener.listenForError(store, source, onError);

    const failure = new Error('store failed');
    store.set(source, { state: 'hasError', error: failure });
    expect(onError).toHaveBeenCalledExactlyOnceWith(failure, failure.stack);

    store.set(source, { state: 'loading' });
    store.set(source, { state: 'hasData', data: 2 });
    expect(onError).toHaveBeenCalledTimes(1);

    // A value that is not an `Error` carries no stack, so the handler gets undefined as its second
    // argument.
    store.set(source, { state: 'hasError', error: 'plain' });
    expect(onError).toHaveBeenLastCalledWith('plain', undefined);
  });

  it('stops when told to', () => {
    const store = createStore();
    const source = atom<AsyncValue<number>>({ state: 'loading' });
    const onError = vi.fn();
    const stop = AsyncValueErrorListener.listenForError(store, source, onError);
    // Stopping comes before the first error, so a single call of the handler would show the
    // subscription still running.
    stop();
    store.set(source, { state: 'hasError', error: new Error('late') });
    expect(onError).not.toHaveBeenCalled();
  });
});
