import { memo, Suspense, useLayoutEffect, useMemo, useRef } from 'react';
import type { RouteEntry } from './app_router_stack';
import { RouteEntryContext } from './app_router_context';
import { RouteErrorBoundary } from './route_error_boundary';
import { RoutePendingView } from './route_pending_view';
import { transitionOf, type TransitionPhase } from './route_transitions';

const reducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

interface RouteEntryViewProps {
  entry: RouteEntry;
  index: number;
  phase: TransitionPhase;
  visible: boolean;
  interactive: boolean;
  /** Inert alone leaves a covered screen that is still drawn in the accessibility tree. */
  hiddenFromReaders: boolean;
  /** Called when the entrance or the exit has played. */
  onSettled: (key: number) => void;
}

/**
 * One screen of the stack, built once and kept mounted while other screens cover it (hidden
 * then, and out of reach of focus and screen readers).
 */
export const RouteEntryView = memo(function RouteEntryView({
  entry,
  index,
  phase,
  visible,
  interactive,
  hiddenFromReaders,
  onSettled,
}: RouteEntryViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const screen = useMemo(() => entry.render(), [entry]);
  const info = useMemo(() => ({ entry, index }), [entry, index]);

  useLayoutEffect(() => {
    if (phase === 'shown') return;
    const element = ref.current;
    if (phase === 'entering') element?.focus({ preventScroll: true });
    if (!element || typeof element.animate !== 'function' || reducedMotion()) {
      onSettled(entry.key);
      return;
    }
    const { keyframes, options } = transitionOf(entry.presentation, phase);
    const animation = element.animate(keyframes, options);
    animation.finished.then(
      () => onSettled(entry.key),
      () => {
        // cancelled because the view went away; nothing left to settle
      },
    );
    return () => animation.cancel();
  }, [entry, phase, onSettled]);

  return (
    <div
      ref={ref}
      data-route={entry.name}
      tabIndex={-1}
      inert={!interactive}
      aria-hidden={hiddenFromReaders || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        outline: 'none',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      <RouteEntryContext.Provider value={info}>
        <RouteErrorBoundary name={entry.name}>
          <Suspense fallback={<RoutePendingView opaque={entry.presentation.opaque} />}>{screen}</Suspense>
        </RouteErrorBoundary>
      </RouteEntryContext.Provider>
    </div>
  );
});
