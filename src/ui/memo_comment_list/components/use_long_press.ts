import { useEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';

/** How long a finger must stay down, and how far it may wander, for a press to count as long. */
const longPressMs = 500;
const slopPx = 10;
/** How long after the finger is lifted the click some browsers send for the held press may come. */
const trailingClickMs = 400;

export interface PressPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Calls `onLongPress` with the point where a press began once it has been held, before the
 * finger is lifted. Enter, the context-menu key or Shift+F10 on the focused element does the
 * same at the element's lower corner, so the menu is reachable without touch.
 */
export function useLongPress(onLongPress: (point: PressPoint) => void) {
  const timer = useRef<number | undefined>(undefined);
  const start = useRef<PressPoint | undefined>(undefined);
  const releasedAt = useRef<number | undefined>(undefined);
  const callback = useRef(onLongPress);
  useEffect(() => {
    callback.current = onLongPress;
  }, [onLongPress]);

  const cancel = () => {
    window.clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  useEffect(() => cancel, []);

  /**
   * Some browsers end a held touch with a click where the finger is lifted, which lands on
   * whatever the long press opened (a menu's backdrop, say). True for such a click.
   */
  const isTrailingClick = () =>
    releasedAt.current !== undefined && performance.now() - releasedAt.current < trailingClickMs;

  return {
    isTrailingClick,
    handlers: {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        cancel();
        const point = { x: event.clientX, y: event.clientY };
        start.current = point;
        timer.current = window.setTimeout(() => {
          cancel();
          releasedAt.current = undefined;
          window.addEventListener('pointerup', () => (releasedAt.current = performance.now()), {
            capture: true,
            once: true,
          });
          callback.current(point);
        }, longPressMs);
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        const from = start.current;
        if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > slopPx) cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onPointerLeave: cancel,
      onContextMenu(event: { preventDefault(): void }) {
        // The press is the app's own: no browser menu or text selection on top of it.
        event.preventDefault();
      },
      onKeyDown(event: KeyboardEvent<HTMLElement>) {
        if (event.target !== event.currentTarget) return;
        const opensMenu =
          event.key === 'ContextMenu' || event.key === 'Enter' || (event.key === 'F10' && event.shiftKey);
        if (opensMenu) {
          event.preventDefault();
          const box = event.currentTarget.getBoundingClientRect();
          callback.current({ x: box.left, y: box.bottom });
        }
      },
    },
  };
}
