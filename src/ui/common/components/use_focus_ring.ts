import { useState, type FocusEvent } from 'react';

/**
 * Whether an element styled inline shows its keyboard focus ring: while it is focused
 * itself (not something inside it) and the browser would draw `:focus-visible`. Views
 * drawn many times over (memo cards, their photos) use it instead of a generated class,
 * whose styles would be serialised again on every render.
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
      if (event.target === event.currentTarget) setFocusRing(event.currentTarget.matches(':focus-visible'));
    },
    onBlur: (event) => {
      if (event.target === event.currentTarget) setFocusRing(false);
    },
  };
}
