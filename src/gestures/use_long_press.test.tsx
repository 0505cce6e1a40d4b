// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { longPressMs, trailingClickMs } from './long_press_tracker';
import { useLongPress, type PressPoint } from './use_long_press';

// Each test renders a target under the same test id, and getByTestId throws on a second match, so
// the earlier tree must be gone first.
afterEach(cleanup);

/**
 * Real time passes here, because the hook reads performance.now() and sets a window timer; act
 * also flushes React work the timer causes.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function setUp(enterOpens = false) {
  const opened: PressPoint[] = [];
  let press: ReturnType<typeof useLongPress> | undefined;
  function Target() {
    press = useLongPress((point) => opened.push(point), { enterOpens });
    return <div data-testid="target" tabIndex={0} {...press.handlers} />;
  }
  render(<Target />);
  const target = screen.getByTestId('target');
  // jsdom lays nothing out and would report zeros. Only left and bottom are given, the two values
  // the hook reads, so a key press opens at (10, 90).
  target.getBoundingClientRect = () => ({ left: 10, bottom: 90 }) as DOMRect;
  return { opened, target, isTrailingClick: () => press!.isTrailingClick() };
}

const touch = { pointerId: 1, pointerType: 'touch', clientX: 120, clientY: 300 };

describe('useLongPress', () => {
  it('opens once where the finger rests, though the browser asks for its own menu after it', async () => {
    const { opened, target, isTrailingClick } = setUp();
    fireEvent.pointerDown(target, touch);
    await wait(longPressMs + 50);
    // One pixel off the press, so a second opening would show up as { x: 121, y: 301 } in the
    // list.
    fireEvent.contextMenu(target, { clientX: 121, clientY: 301 });
    expect(opened).toEqual([{ x: 120, y: 300 }]);
    // Goes to window, where the hook listens for the release once the press has fired.
    fireEvent.pointerUp(window, touch);
    expect(isTrailingClick()).toBe(true);
    await wait(trailingClickMs + 50);
    expect(isTrailingClick()).toBe(false);
  });

  it('does nothing for a tap, and a right click after a long press opens the menu again', async () => {
    const { opened, target } = setUp();
    fireEvent.pointerDown(target, touch);
    fireEvent.pointerUp(target, touch);
    await wait(longPressMs + 50);
    expect(opened).toEqual([]);

    fireEvent.pointerDown(target, touch);
    await wait(longPressMs + 50);
    fireEvent.pointerUp(window, touch);
    // The right button makes the hook drop the tracker that already fired, so the context-menu
    // event after it counts as a new press.
    fireEvent.pointerDown(target, {
      pointerId: 2,
      pointerType: 'mouse',
      button: 2,
      clientX: 40,
      clientY: 50,
    });
    fireEvent.contextMenu(target, { clientX: 40, clientY: 50 });
    expect(opened).toEqual([
      { x: 120, y: 300 },
      { x: 40, y: 50 },
    ]);
  });

  it.each<[string, { key: string; shiftKey?: boolean }, boolean, boolean]>([
    ['the context-menu key', { key: 'ContextMenu' }, false, true],
    ['Shift+F10', { key: 'F10', shiftKey: true }, false, true],
    ['Enter, where it opens', { key: 'Enter' }, true, true],
    ['Enter, where it taps', { key: 'Enter' }, false, false],
  ])('%s opens the menu at the lower left corner: %s', (_name, key, enterOpens, opens) => {
    const { opened, target } = setUp(enterOpens);
    fireEvent.keyDown(target, key);
    expect(opened).toEqual(opens ? [{ x: 10, y: 90 }] : []);
  });
});
