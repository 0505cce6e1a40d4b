import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { DragEvent } from '../../../gestures/drag_tracker';
import { type OtherDragEvent, useHorizontalPager } from '../../../gestures/use_horizontal_pager';
import {
  clampZoom,
  dismissesOnRelease,
  doubleTapScale,
  identityZoom,
  pageWithin,
  zoomAbout,
  type Point,
  type Size,
  type ZoomTransform,
} from './viewer_geometry';

export interface ViewerGestureState {
  /** The settled page. */
  readonly page: number;
  /** The downward drag that closes the viewer, in pixels. */
  readonly dismissY: number;
  /** The zoom of the settled page. */
  readonly zoom: ZoomTransform;
  /** True while a finger moves the zoom or the closing drag, so that nothing animates behind it. */
  readonly dragging: boolean;
}

/** What a drag that does not turn pages does. */
type OtherDrag =
  | { readonly kind: 'pan'; readonly startZoom: ZoomTransform }
  | { readonly kind: 'dismiss' }
  | { readonly kind: 'ignored' };

interface Pinch {
  readonly startZoom: ZoomTransform;
  readonly distance: number;
  readonly middle: Point;
}

const doubleTapMs = 300;
const doubleTapDistance = 30;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Pointer gestures of the photo viewer, on the shared pager: a horizontal drag turns pages, a
 * downward drag closes, two fingers zoom, a double tap zooms in or back out, and a zoomed
 * photo pans under one finger.
 */
export function useViewerGestures(options: {
  count: number;
  initialPage: number;
  /** Without it a downward drag does nothing here (the screen scrolls, or closes by itself). */
  onDismiss?: () => void;
}) {
  const { count, onDismiss } = options;
  const [state, setState] = useState<ViewerGestureState>(() => ({
    page: pageWithin(options.initialPage, count),
    dismissY: 0,
    zoom: identityZoom,
    dragging: false,
  }));
  /** The page nearest the middle while the pages move: what the title and the dots follow. */
  const [nearest, setNearest] = useState<-1 | 0 | 1>(0);
  // Every change goes through `update`, so the ref always holds the state last set.
  const current = useRef(state);
  /** The gesture area, measured when a finger comes down; points are relative to it. */
  const area = useRef<{ left: number; top: number; box: Size }>({
    left: 0,
    top: 0,
    box: { width: 1, height: 1 },
  });
  const other = useRef<OtherDrag>({ kind: 'ignored' });
  const pinch = useRef<Pinch | undefined>(undefined);
  const lastTap = useRef<{ at: Point; time: number } | undefined>(undefined);

  const update = (change: Partial<ViewerGestureState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  };

  const goTo = (page: number) => {
    const next = pageWithin(page, count);
    const { page: previous, zoom } = current.current;
    setNearest(0);
    update({ page: next, dragging: false, zoom: next === previous ? zoom : identityZoom });
  };

  const local = (point: Point): Point => ({ x: point.x - area.current.left, y: point.y - area.current.top });

  const onOtherDrag = (event: OtherDragEvent) => {
    switch (event.type) {
      case 'start':
        if (current.current.zoom.scale > 1) other.current = { kind: 'pan', startZoom: current.current.zoom };
        else if (event.axis === 'y' && event.dy > 0 && onDismiss) other.current = { kind: 'dismiss' };
        else other.current = { kind: 'ignored' };
        moveBy(event.dx, event.dy);
        return;
      case 'move':
        moveBy(event.dx, event.dy);
        return;
      case 'end':
      case 'cancel': {
        const drag = other.current;
        other.current = { kind: 'ignored' };
        if (drag.kind === 'dismiss') {
          const closes =
            event.type === 'end' && dismissesOnRelease(current.current.dismissY, event.velocityY / 1000);
          if (closes) onDismiss?.();
          update({ dismissY: 0, dragging: false });
        } else if (drag.kind === 'pan') {
          update({ dragging: false });
        }
        return;
      }
    }
  };

  const moveBy = (dx: number, dy: number) => {
    const drag = other.current;
    switch (drag.kind) {
      case 'pan': {
        const { startZoom } = drag;
        update({
          zoom: clampZoom({ ...startZoom, x: startZoom.x + dx, y: startZoom.y + dy }, area.current.box),
          dragging: true,
        });
        return;
      }
      case 'dismiss':
        update({ dismissY: Math.max(0, dy), dragging: true });
        return;
      case 'ignored':
        return;
    }
  };

  const onTap = (tap: Extract<DragEvent, { type: 'tap' }>) => {
    const at = local(tap);
    const previous = lastTap.current;
    if (previous && tap.time - previous.time < doubleTapMs && distance(previous.at, at) < doubleTapDistance) {
      lastTap.current = undefined;
      const { zoom } = current.current;
      update({
        zoom:
          zoom.scale > 1 ? identityZoom : zoomAbout(identityZoom, doubleTapScale, at, at, area.current.box),
      });
      return;
    }
    lastTap.current = { at, time: tap.time };
  };

  const { page } = state;
  const pager = useHorizontalPager({
    restKey: page,
    hasPage: (step) => page + step >= 0 && page + step < count,
    onTurn: (step) => goTo(page + step),
    // A zoomed photo pans instead.
    pagesOn: (start) => start.axis === 'x' && current.current.zoom.scale <= 1,
    onOtherDrag,
    onTap,
    onNearestChange: setNearest,
  });
  const { viewportProps, tracker } = pager;

  /** Two fingers on the screen zoom about the point between them. */
  const followPinch = () => {
    const [first, second] = tracker.pointers;
    if (!first || !second) {
      if (pinch.current) update({ dragging: false });
      pinch.current = undefined;
      return;
    }
    const [a, b] = [local(first), local(second)];
    const active = pinch.current;
    if (!active) {
      pinch.current = { startZoom: current.current.zoom, distance: distance(a, b), middle: middle(a, b) };
      update({ dismissY: 0, dragging: true });
      return;
    }
    if (active.distance === 0) return;
    const scale = active.startZoom.scale * (distance(a, b) / active.distance);
    update({ zoom: zoomAbout(active.startZoom, scale, active.middle, middle(a, b), area.current.box) });
  };

  const handlers = {
    ...viewportProps,
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      if (tracker.pointers.length === 0) {
        const rect = event.currentTarget.getBoundingClientRect();
        area.current = { left: rect.left, top: rect.top, box: { width: rect.width, height: rect.height } };
      }
      viewportProps.onPointerDown(event);
      followPinch();
    },
    onPointerMove: (event: ReactPointerEvent<HTMLElement>) => {
      viewportProps.onPointerMove(event);
      if (pinch.current) followPinch();
    },
    onPointerUp: (event: ReactPointerEvent<HTMLElement>) => {
      viewportProps.onPointerUp(event);
      followPinch();
    },
    onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => {
      viewportProps.onPointerCancel(event);
      followPinch();
    },
  };

  return {
    state,
    /** The page shown most, while dragging too: what the title and the dots follow. */
    currentPage: pageWithin(state.page + nearest, count),
    goTo,
    handlers,
    trackRef: pager.trackRef,
  };
}
