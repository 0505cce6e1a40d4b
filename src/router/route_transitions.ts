import type { RouteEntry } from './app_router_stack';
import type { RoutePresentation } from './route_definition';

export type TransitionPhase = 'entering' | 'shown' | 'leaving';

export interface ShownEntry {
  readonly entry: RouteEntry;
  readonly phase: TransitionPhase;
}

/**
 * The screens to draw after the stack changed from what `previous` shows to `entries`: new
 * ones enter, removed ones stay drawn (leaving) where they were until their exit has played.
 * A new screen that appears at once (the home tabs taking the first screen's place) has no
 * entrance, and what it replaces goes at once with it; a screen popped in the same step still
 * plays its exit (the unlock screen sliding away over the home tabs).
 */
export function mergeTransitions(
  previous: readonly ShownEntry[],
  entries: readonly RouteEntry[],
): ShownEntry[] {
  const kept = new Map(previous.map((item) => [item.entry.key, item]));
  const next: ShownEntry[] = entries.map(
    (entry) => kept.get(entry.key) ?? { entry, phase: entry.appearsAtOnce ? 'shown' : 'entering' },
  );
  // The screen an at-once screen replaced held the same place in the stack.
  const goneAtOnce = new Set(
    entries.flatMap((entry, index) => (entry.appearsAtOnce && !kept.has(entry.key) ? [index] : [])),
  );
  const current = new Set(entries.map((entry) => entry.key));
  previous.forEach((item, index) => {
    if (current.has(item.entry.key) || goneAtOnce.has(index)) return;
    let at = 0;
    for (let below = index - 1; below >= 0; below--) {
      const holder = goneAtOnce.has(below) ? entries[below]! : previous[below]!.entry;
      const anchor = next.findIndex((shown) => shown.entry.key === holder.key);
      if (anchor >= 0) {
        at = anchor + 1;
        break;
      }
    }
    next.splice(at, 0, { entry: item.entry, phase: 'leaving' });
  });
  return next;
}

/** Which of the drawn screens can be seen: everything down to the first settled opaque one. */
export function visibleKeys(shown: readonly ShownEntry[]): Set<number> {
  const visible = new Set<number>();
  for (let index = shown.length - 1; index >= 0; index--) {
    const item = shown[index]!;
    visible.add(item.entry.key);
    if (item.phase === 'shown' && item.entry.presentation.opaque) break;
  }
  return visible;
}

const slideMs = 300;
const slideOutMs = 250;

/** Keyframes and timing of a screen's entrance or exit. */
export function transitionOf(
  presentation: RoutePresentation,
  phase: 'entering' | 'leaving',
): { keyframes: Keyframe[]; options: KeyframeAnimationOptions } {
  const entering = phase === 'entering';
  if (presentation.fadeMs !== undefined) {
    const keyframes = [{ opacity: 0 }, { opacity: 1 }];
    return {
      keyframes: entering ? keyframes : keyframes.reverse(),
      options: { duration: presentation.fadeMs, easing: 'linear', fill: 'forwards' },
    };
  }
  const away = presentation.kind === 'fullscreenDialog' ? 'translateY(100%)' : 'translateX(100%)';
  const keyframes = [{ transform: away }, { transform: 'none' }];
  return entering
    ? { keyframes, options: { duration: slideMs, easing: 'cubic-bezier(0.2, 0, 0, 1)', fill: 'forwards' } }
    : {
        keyframes: keyframes.reverse(),
        options: { duration: slideOutMs, easing: 'cubic-bezier(0.3, 0, 1, 1)', fill: 'forwards' },
      };
}
