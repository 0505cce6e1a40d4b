// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useVisualViewportBox } from './visual_viewport_box';

/**
 * Read before any test changes it, so that the hook below can put it back.
 */
const shownHeight = window.innerHeight;

/**
 * Assigning the height alone notifies nobody, hence the event; `act` lets React apply the
 * resulting update before the next expectation.
 */
function resizeTo(height: number): void {
  act(() => {
    // Must stay configurable, or the next redefinition would throw.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: shownHeight });
});

describe('useVisualViewportBox', () => {
  it('follows the visible area while following, and keeps the box last read once it stops', () => {
    const { result, rerender } = renderHook(({ following }) => useVisualViewportBox(following), {
      initialProps: { following: true },
    });
    resizeTo(500);
    expect(result.current).toEqual({ top: 0, height: 500 });

    rerender({ following: false });
    // This resize comes while following is off, so the box stays at 500.
    resizeTo(844);
    expect(result.current).toEqual({ top: 0, height: 500 });

    // No resize event follows here: turning following on again must itself read the current 844.
    rerender({ following: true });
    expect(result.current).toEqual({ top: 0, height: 844 });
  });
});
