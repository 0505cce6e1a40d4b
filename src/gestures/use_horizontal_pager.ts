import {
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { settleStep, type SettleStep } from './page_settle';
import { DragTracker, type DragEvent, type PointerPoint } from './drag_tracker';
import { SettleCurve, settleFrameMs } from './settle_curve';

/** One page back (−1) or on (1). */
export type PageStep = -1 | 1;

/** A drag that started along `axis`, or a later event of it. */
export type OtherDragEvent = Extract<DragEvent, { type: 'start' | 'move' | 'end' | 'cancel' }>;

/** Past a missing page the track follows the finger this reluctantly. */
const edgeResistance = 1 / 3;

/** A settle on its way: the compositor plays it, so no frame of it needs this thread. */
interface Settling {
  readonly animation: Animation;
  readonly curve: SettleCurve;
  readonly targetOffset: number;
  /** The timers that report the page nearest the middle as the track passes it. */
  readonly timers: readonly ReturnType<typeof setTimeout>[];
}

const transformOf = (offset: number) => `translate3d(${offset}px, 0, 0)`;

/** The page nearest the middle when the track is moved by `offset`: 0, or one page over. */
const nearestPage = (offset: number, width: number) =>
  // `+ 0` turns a rounded −0 into 0.
  (Math.max(-1, Math.min(1, Math.round(-offset / width))) + 0) as -1 | 0 | 1;

export interface HorizontalPagerOptions {
  /**
   * Names the page shown; when it changes (the owner turned the page or jumped) the track is
   * shown at rest.
   */
  restKey: string | number;
  /** Whether there is a page that way (a drag toward a missing page meets resistance). */
  hasPage: (step: PageStep) => boolean;
  /** Whether a release may come to rest on that page (otherwise the track springs back). */
  canTurn?: (step: PageStep) => boolean;
  /**
   * The track came to rest one page over. The owner shows that page, or answers false to
   * have the track spring back.
   */
  onTurn: (step: PageStep) => boolean | void;
  /**
   * Whether a drag that just left the slop turns pages. By default horizontal drags do;
   * the others go to `onOtherDrag`.
   */
  pagesOn?: (start: Extract<DragEvent, { type: 'start' }>) => boolean;
  /** The drags that do not turn pages; without it they are left to the browser. */
  onOtherDrag?: (event: OtherDragEvent) => void;
  onTap?: (tap: Extract<DragEvent, { type: 'tap' }>) => void;
  /** The page nearest the middle while dragging or settling: 0, or one page over. */
  onNearestChange?: (step: -1 | 0 | 1) => void;
}

/**
 * The one horizontal pager: a drag moves a track of pages with a transform, without
 * rendering, and a release lets it settle with `CustomPageViewScrollPhysics` on the page the
 * physics picks. The owner lays out the pages (the page one step over at `step × 100%` of the
 * track) and puts `viewportProps` on the element that takes the touches and `trackRef` on the
 * track. A viewport that should let the browser scroll vertically says `touch-action: pan-y`.
 */
export function useHorizontalPager(options: HorizontalPagerOptions) {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const viewportRef = useRef<HTMLElement | null>(null);
  const trackRef = useRef<HTMLElement | null>(null);
  const [tracker] = useState(() => new DragTracker());
  /** Where the track is placed: during a settle, where it comes to rest. */
  const offset = useRef(0);
  /** Where the track was when the touch began: a finger may catch it mid-settle. */
  const base = useRef(0);
  const width = useRef(1);
  const settling = useRef<Settling | undefined>(undefined);
  const nearest = useRef<-1 | 0 | 1>(0);
  /** Whether the drag on its way turns pages (undefined while it has not left the slop). */
  const paging = useRef<boolean | undefined>(undefined);

  const noteNearest = useCallback((step: -1 | 0 | 1) => {
    if (step === nearest.current) return;
    nearest.current = step;
    latest.current.onNearestChange?.(step);
  }, []);

  const place = useCallback(
    (next: number) => {
      offset.current = next;
      if (trackRef.current) trackRef.current.style.transform = transformOf(next);
      noteNearest(nearestPage(next, width.current));
    },
    [noteNearest],
  );

  /** Ends a settle on its way; answers where it showed the track, if one was. */
  const stopSettling = useCallback((): number | undefined => {
    const current = settling.current;
    if (!current) return undefined;
    settling.current = undefined;
    for (const timer of current.timers) clearTimeout(timer);
    const { currentTime } = current.animation;
    current.animation.cancel();
    const shownMs = typeof currentTime === 'number' ? currentTime : settleFrameMs;
    return current.targetOffset + current.curve.distanceAt(shownMs);
  }, []);

  // A new `restKey` (a page turn or a jump) shows that page at rest.
  useLayoutEffect(() => {
    stopSettling();
    paging.current = undefined;
    place(0);
  }, [options.restKey, place, stopSettling]);

  useLayoutEffect(() => () => void stopSettling(), [stopSettling]);

  const follow = (dx: number) => {
    const pageWidth = width.current;
    const reach = base.current + dx;
    const step: PageStep = reach < 0 ? 1 : -1;
    const shown = latest.current.hasPage(step) ? reach : reach * edgeResistance;
    place(Math.max(-pageWidth, Math.min(pageWidth, shown)));
  };

  /**
   * Lets the track settle on the page `step` over with the physics' curve, played as an
   * animation of the transform from sampled frames; the track itself is placed at the target
   * underneath, where the animation leaves it.
   */
  const settleTo = (step: SettleStep, velocity: number) => {
    const track = trackRef.current;
    const pageWidth = width.current;
    const targetOffset = -step * pageWidth;
    const curve = new SettleCurve({ distance: offset.current - targetOffset, velocity });
    const arrive = () => {
      place(targetOffset);
      if (step !== 0 && latest.current.onTurn(step) === false) settleTo(0, 0);
    };
    offset.current = targetOffset;
    if (!track) {
      arrive();
      return;
    }
    track.style.transform = transformOf(targetOffset);
    const last = curve.distances.length - 1;
    const animation = track.animate(
      curve.distances.map((distance, frame) => ({
        transform: transformOf(targetOffset + distance),
        offset: frame / last,
      })),
      { duration: curve.durationMs, easing: 'linear' },
    );
    // The first frame already shows one frame of movement.
    animation.currentTime = settleFrameMs;
    const timers: ReturnType<typeof setTimeout>[] = [];
    let passing = nearest.current;
    curve.distances.forEach((distance, frame) => {
      const page = nearestPage(targetOffset + distance, pageWidth);
      if (frame === 0 || page === passing) return;
      passing = page;
      timers.push(setTimeout(() => noteNearest(page), (frame - 1) * settleFrameMs));
    });
    const settle: Settling = { animation, curve, targetOffset, timers };
    settling.current = settle;
    animation.onfinish = () => {
      if (settling.current !== settle) return;
      settling.current = undefined;
      for (const timer of timers) clearTimeout(timer);
      arrive();
    };
  };

  const release = (velocity: number) => {
    const { hasPage, canTurn } = latest.current;
    const allowed = (step: PageStep) => hasPage(step) && (!canTurn || canTurn(step));
    settleTo(settleStep(offset.current, velocity, width.current, allowed), velocity);
  };

  const handle = (event: DragEvent, pointerId: number) => {
    const { pagesOn, onOtherDrag, onTap } = latest.current;
    switch (event.type) {
      case 'none':
        return;
      case 'tap':
        onTap?.(event);
        return;
      case 'start':
        paging.current = pagesOn ? pagesOn(event) : event.axis === 'x';
        if (paging.current || onOtherDrag) viewportRef.current?.setPointerCapture?.(pointerId);
        break;
      case 'move':
      case 'end':
      case 'cancel':
        break;
    }
    if (paging.current === false) {
      onOtherDrag?.(event);
    } else if (event.type === 'start' || event.type === 'move') {
      follow(event.dx);
    } else {
      release(event.type === 'end' ? event.velocityX : 0);
    }
    if (event.type === 'end' || event.type === 'cancel') paging.current = undefined;
  };

  const pointOf = (event: ReactPointerEvent): PointerPoint => ({
    id: event.pointerId,
    x: event.clientX,
    y: event.clientY,
    time: event.timeStamp,
  });

  const viewportRefCallback = useCallback((element: HTMLElement | null) => {
    viewportRef.current = element;
  }, []);
  const trackRefCallback = useCallback((element: HTMLElement | null) => {
    trackRef.current = element;
  }, []);

  const viewportProps = {
    ref: viewportRefCallback,
    onPointerDown: (event: ReactPointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      // The first finger of a new touch: a pointer whose end never reached us is forgotten.
      if (event.isPrimary) tracker.reset();
      const first = !tracker.isTracking && tracker.pointers.length === 0;
      // Catching a settling track takes hold of it at once, where it is shown.
      const caught = first ? stopSettling() : undefined;
      const interrupted = caught !== undefined;
      if (first) {
        if (interrupted) place(caught);
        base.current = offset.current;
        // Read once per touch: reading it on every move would force a layout each time.
        width.current = viewportRef.current?.clientWidth || 1;
      }
      handle(tracker.down(pointOf(event), interrupted ? 'x' : undefined), event.pointerId);
      if (interrupted) {
        paging.current = true;
        viewportRef.current?.setPointerCapture?.(event.pointerId);
      }
    },
    onPointerMove: (event: ReactPointerEvent) => handle(tracker.move(pointOf(event)), event.pointerId),
    onPointerUp: (event: ReactPointerEvent) => handle(tracker.up(pointOf(event)), event.pointerId),
    onPointerCancel: (event: ReactPointerEvent) => handle(tracker.cancel(event.pointerId), event.pointerId),
    onClickCapture: (event: ReactMouseEvent) => {
      if (!tracker.takeClick()) return;
      event.stopPropagation();
      event.preventDefault();
    },
  };

  return { viewportProps, trackRef: trackRefCallback, tracker };
}
