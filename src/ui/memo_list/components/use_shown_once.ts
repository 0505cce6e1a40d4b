import { useEffect, useState, type RefObject } from 'react';

/** Photos start loading a little before they scroll into view. */
const lookAhead = '200px';

type Wake = () => void;
const waiting = new Map<Element, Wake>();
let observer: IntersectionObserver | undefined;

/** One observer for every photo, so a long list does not make hundreds of them. */
function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const wake = waiting.get(entry.target);
        waiting.delete(entry.target);
        observer!.unobserve(entry.target);
        wake?.();
      }
    },
    { rootMargin: lookAhead },
  );
  return observer;
}

/**
 * True from the first time the element comes near the screen. It stays true, so a photo
 * scrolled away is not loaded again when it comes back. Without an observer (old browsers,
 * tests) everything counts as shown.
 */
export function useShownOnce(ref: RefObject<Element | null>): boolean {
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (shown || !element) return;
    const target = sharedObserver();
    waiting.set(element, () => setShown(true));
    target.observe(element);
    return () => {
      waiting.delete(element);
      target.unobserve(element);
    };
  }, [ref, shown]);
  return shown;
}
