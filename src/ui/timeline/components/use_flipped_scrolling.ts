import { useEffect } from 'react';

const lineHeight = 16;
const keySteps: Readonly<Record<string, (element: HTMLElement) => number>> = {
  ArrowUp: () => 40,
  ArrowDown: () => -40,
  PageUp: (element) => element.clientHeight * 0.9,
  PageDown: (element) => -element.clientHeight * 0.9,
  Home: (element) => element.scrollHeight,
  End: (element) => -element.scrollHeight,
};

/**
 * A list drawn upside down (so that it grows upward from its bottom edge) scrolls the other
 * way for a wheel and for the keyboard; this turns both back. Touch needs nothing: the finger
 * moves the drawn content.
 */
export function useFlippedScrolling(element: HTMLElement | undefined): void {
  useEffect(() => {
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || event.deltaY === 0) return;
      event.preventDefault();
      const unit =
        event.deltaMode === WheelEvent.DOM_DELTA_LINE
          ? lineHeight
          : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
            ? element.clientHeight
            : 1;
      element.scrollTop -= event.deltaY * unit;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const step = keySteps[event.key];
      const target = event.target as HTMLElement;
      if (!step || event.altKey || event.ctrlKey || event.metaKey || target.closest('input, textarea'))
        return;
      event.preventDefault();
      element.scrollTop += step(element);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('keydown', onKeyDown);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('keydown', onKeyDown);
    };
  }, [element]);
}
