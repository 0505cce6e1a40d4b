import { flushSync } from 'react-dom';

/** How long a change of colour theme or font cross-fades. */
export const themeTransitionMs = 200;

/**
 * Applies a change of theme or font as one cross-fade of the whole page: the browser
 * snapshots the page, the change is rendered at once underneath, and the old snapshot fades
 * out. Without view transitions, or when the user asks for reduced motion, it just applies.
 */
export function withThemeTransition(apply: () => void): Promise<void> {
  const doc = typeof document === 'undefined' ? undefined : document;
  const reduceMotion =
    typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (!doc || typeof doc.startViewTransition !== 'function' || reduceMotion) {
    apply();
    return Promise.resolve();
  }
  return doc.startViewTransition(() => flushSync(apply)).updateCallbackDone;
}
