import { useEffect, useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import { LongPressTracker } from './long_press_tracker';

export interface PressPoint {
  readonly x: number;
  readonly y: number;
}

export interface LongPressOptions {
  /** Whether Enter opens the menu too (a comment); a memo card's Enter is its tap. */
  readonly enterOpens?: boolean;
  /**
   * Whether an event is the element's own: a menu drawn elsewhere in the page still bubbles
   * its React events through the element that holds it.
   */
  readonly accepts?: (event: {
    readonly currentTarget: HTMLElement;
    readonly target: EventTarget;
  }) => boolean;
}

const own = () => true;

/**
 * The one long press of the app (memos and comments), over `LongPressTracker`. Calls
 * `onLongPress` where a press began once it has been held, before the finger lifts; a right
 * click, the context-menu key or Shift+F10 (and Enter, with `enterOpens`) does the same, at the
 * element's lower left corner for a key. `isTrailingClick()` tells the click that ends a held
 * touch from a tap.
 */
export function useLongPress(onLongPress: (point: PressPoint) => void, options: LongPressOptions = {}) {
  const accepts = options.accepts ?? own;
  const tracker = useRef<LongPressTracker>(null);
  tracker.current ??= new LongPressTracker();
  const timer = useRef<number | undefined>(undefined);
  const callback = useRef(onLongPress);
  useEffect(() => {
    callback.current = onLongPress;
  }, [onLongPress]);

  const stopTimer = () => {
    window.clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stopTimer, []);

  const fire = (event: ReturnType<LongPressTracker['elapse']>) => {
    if (event.type !== 'longPress') return;
    stopTimer();
    // The finger now lifts over whatever the press opened, not over this element.
    const release = (up: globalThis.PointerEvent) =>
      tracker.current!.up({ id: up.pointerId, time: performance.now() });
    window.addEventListener('pointerup', release, { capture: true, once: true });
    window.addEventListener('pointercancel', release, { capture: true, once: true });
    callback.current({ x: event.x, y: event.y });
  };

  const end = (event: PointerEvent<HTMLElement>) => {
    stopTimer();
    tracker.current!.up({ id: event.pointerId, time: performance.now() });
  };

  const openAtCorner = (element: HTMLElement) => {
    const box = element.getBoundingClientRect();
    fire(tracker.current!.contextMenu({ x: box.left, y: box.bottom }));
  };

  return {
    isTrailingClick: () => tracker.current!.isTrailingClick(performance.now()),
    handlers: {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        if (!accepts(event)) return;
        stopTimer();
        if (event.pointerType === 'mouse' && event.button !== 0) {
          // A right click opens the menu through the context-menu event; it forgets the last press.
          tracker.current = new LongPressTracker();
          return;
        }
        const { due } = tracker.current!.down({
          id: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          time: performance.now(),
        });
        timer.current = window.setTimeout(
          () => fire(tracker.current!.elapse(due)),
          Math.max(0, due - performance.now()),
        );
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        tracker.current!.move({
          id: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          time: performance.now(),
        });
      },
      onPointerUp: end,
      onPointerCancel: end,
      onPointerLeave: end,
      onContextMenu(event: MouseEvent<HTMLElement>) {
        if (!accepts(event)) return;
        // The press is the app's own: no browser menu or text selection on top of it.
        event.preventDefault();
        if (event.clientX === 0 && event.clientY === 0) openAtCorner(event.currentTarget);
        else fire(tracker.current!.contextMenu({ x: event.clientX, y: event.clientY }));
      },
      onKeyDown(event: KeyboardEvent<HTMLElement>) {
        if (event.target !== event.currentTarget) return;
        const opensMenu =
          event.key === 'ContextMenu' ||
          (event.key === 'F10' && event.shiftKey) ||
          (options.enterOpens === true && event.key === 'Enter');
        if (!opensMenu) return;
        event.preventDefault();
        // A key press is a fresh press: the menu opens even if a touch opened it before.
        tracker.current = new LongPressTracker();
        openAtCorner(event.currentTarget);
      },
    },
  };
}
