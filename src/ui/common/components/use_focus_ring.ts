import { useState, type FocusEvent } from 'react';

/**
 * Whether the last thing the user did was a key press rather than a touch or a click. The
 * browser also reports `:focus-visible` for a focus moved by code after a touch (a dialog
 * closing hands the focus back to what opened it), which must not draw a ring.
 */
let keyboardLast = false;
if (typeof window !== 'undefined') {
  window.addEventListener('keydown', () => (keyboardLast = true), { capture: true, passive: true });
  window.addEventListener('pointerdown', () => (keyboardLast = false), { capture: true, passive: true });
}

/**
 * Whether an element styled inline shows its keyboard focus ring: while it is focused
 * itself (not something inside it), the browser would draw `:focus-visible` and the focus
 * came from the keyboard. Views drawn many times over (memo cards, their photos) use it
 * instead of a generated class, whose styles would be serialised again on every render.
 */
export function useFocusRing(): {
  focusRing: boolean;
  onFocus: (event: FocusEvent<HTMLElement>) => void;
  onBlur: (event: FocusEvent<HTMLElement>) => void;
} {
  const [focusRing, setFocusRing] = useState(false);
  return {
    focusRing,
    onFocus: (event) => {
      if (event.target === event.currentTarget)
        setFocusRing(keyboardLast && event.currentTarget.matches(':focus-visible'));
    },
    onBlur: (event) => {
      if (event.target === event.currentTarget) setFocusRing(false);
    },
  };
}
