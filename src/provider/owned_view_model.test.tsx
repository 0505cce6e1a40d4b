// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useOwnedViewModel } from './owned_view_model';
import { StateNotifier } from '@/utils/state/state_notifier';

/**
 * Keeps the input it was made from, so a test can tell which render built it.
 */
class Counter extends StateNotifier<number> {
  constructor(readonly input: string) {
    super(0);
  }
}

describe('useOwnedViewModel', () => {
  it('keeps one view model across renders, remakes it when an input changes and disposes it on close', () => {
    const { result, rerender, unmount } = renderHook(
      ({ input }) => useOwnedViewModel(() => new Counter(input), [input]),
      {
        initialProps: { input: 'a' },
      },
    );
    const first = result.current;
    rerender({ input: 'a' });
    // The callback and the inputs array are new on each render; only the inputs' elements are
    // compared.
    expect(result.current).toBe(first);

    rerender({ input: 'b' });
    const second = result.current;
    expect(second.input).toBe('b');
    // The replacement is made during the render, and the effect's cleanup then disposes the old
    // one.
    expect(first.isDisposed).toBe(true);
    expect(second.isDisposed).toBe(false);

    unmount();
    expect(second.isDisposed).toBe(true);
  });

  it('hands out a live view model after a development double mount', () => {
    const { result, unmount } = renderHook(() => useOwnedViewModel(() => new Counter('a')), {
      wrapper: StrictMode,
    });
    // Strict mode runs the effect, its cleanup and the effect again: the cleanup disposes the
    // first view model, and the second run finds it disposed and creates another.
    expect(result.current.isDisposed).toBe(false);
    unmount();
    expect(result.current.isDisposed).toBe(true);
  });
});
