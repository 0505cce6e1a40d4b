import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import {
  clampZoom,
  dismissesOnRelease,
  doubleTapScale,
  identityZoom,
  pageWithin,
  settlePage,
  zoomAbout,
  type Point,
  type Size,
  type ZoomTransform,
} from './viewer_geometry';

type Mode = 'undecided' | 'page' | 'dismiss' | 'pan' | 'pinch' | 'ignored';

interface Gesture {
  mode: Mode;
  box: Size;
  origin: Point;
  startZoom: ZoomTransform;
  pinchDistance: number;
  pinchMiddle: Point;
  last: Point;
  lastTime: number;
  velocity: Point;
}

export interface ViewerGestureState {
  /** The settled page. */
  readonly page: number;
  /** The horizontal drag of the pages, in pixels (0 when settled). */
  readonly dragX: number;
  /** The downward drag that closes the viewer, in pixels. */
  readonly dismissY: number;
  /** The zoom of the settled page. */
  readonly zoom: ZoomTransform;
  /** True while a finger moves the view, so that nothing animates behind it. */
  readonly dragging: boolean;
}

const moveThreshold = 8;
const doubleTapMs = 300;
const doubleTapDistance = 30;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Pointer gestures of the photo viewer: a horizontal drag turns pages, a downward drag
 * closes, two fingers zoom, a double tap zooms in or back out, and a zoomed photo pans
 * under one finger. Points are relative to the gesture area.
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
    dragX: 0,
    dismissY: 0,
    zoom: identityZoom,
    dragging: false,
  }));
  // Every change goes through `update`, so the ref always holds the state last set.
  const current = useRef(state);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | undefined>(undefined);
  const lastTap = useRef<{ at: Point; time: number } | undefined>(undefined);

  const update = (change: Partial<ViewerGestureState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  };

  const pointOf = (event: ReactPointerEvent<HTMLElement>): Point => {
    const rect = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const begin = (mode: Mode, box: Size, at: Point, time: number) => {
    const [first, second] = [...pointers.current.values()];
    gesture.current = {
      mode,
      box,
      origin: at,
      startZoom: current.current.zoom,
      pinchDistance: first && second ? distance(first, second) : 0,
      pinchMiddle: first && second ? middle(first, second) : at,
      last: at,
      lastTime: time,
      velocity: { x: 0, y: 0 },
    };
  };

  const goTo = (page: number) => {
    const next = pageWithin(page, count);
    const { page: previous, zoom } = current.current;
    update({ page: next, dragX: 0, dragging: false, zoom: next === previous ? zoom : identityZoom });
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const at = pointOf(event);
    pointers.current.set(event.pointerId, at);
    const rect = event.currentTarget.getBoundingClientRect();
    const box = { width: rect.width, height: rect.height };
    if (pointers.current.size === 2) {
      // A second finger turns any drag into a pinch; the pages snap back under it.
      begin('pinch', box, at, event.timeStamp);
      update({ dragX: 0, dismissY: 0, dragging: true });
    } else if (pointers.current.size === 1) {
      begin('undecided', box, at, event.timeStamp);
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const active = gesture.current;
    if (!active || !pointers.current.has(event.pointerId)) return;
    const at = pointOf(event);
    pointers.current.set(event.pointerId, at);
    const elapsed = Math.max(1, event.timeStamp - active.lastTime);
    active.velocity = { x: (at.x - active.last.x) / elapsed, y: (at.y - active.last.y) / elapsed };
    active.last = at;
    active.lastTime = event.timeStamp;

    if (active.mode === 'pinch') {
      const [first, second] = [...pointers.current.values()];
      if (!first || !second || active.pinchDistance === 0) return;
      const scale = active.startZoom.scale * (distance(first, second) / active.pinchDistance);
      update({
        zoom: zoomAbout(active.startZoom, scale, active.pinchMiddle, middle(first, second), active.box),
      });
      return;
    }
    const dx = at.x - active.origin.x;
    const dy = at.y - active.origin.y;
    if (active.mode === 'undecided') {
      if (Math.hypot(dx, dy) < moveThreshold) return;
      if (current.current.zoom.scale > 1) active.mode = 'pan';
      else if (Math.abs(dx) > Math.abs(dy)) active.mode = 'page';
      else active.mode = dy > 0 && onDismiss ? 'dismiss' : 'ignored';
    }
    const { page, zoom } = current.current;
    switch (active.mode) {
      case 'page': {
        // Past the first or the last page the pages follow the finger reluctantly.
        const atEdge = (page === 0 && dx > 0) || (page === count - 1 && dx < 0);
        update({ dragX: atEdge ? dx / 3 : dx, dragging: true });
        break;
      }
      case 'dismiss':
        update({ dismissY: Math.max(0, dy), dragging: true });
        break;
      case 'pan':
        update({
          zoom: clampZoom({ ...zoom, x: active.startZoom.x + dx, y: active.startZoom.y + dy }, active.box),
          dragging: true,
        });
        break;
      case 'ignored':
        // A drag the viewer does not follow (upwards, with nothing to close) moves nothing.
        break;
    }
  };

  const finish = (event: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const active = gesture.current;
    if (!active) return;
    if (pointers.current.size === 1) {
      // One finger of a pinch lifted: the other one pans on from where it is.
      const [rest] = [...pointers.current.values()];
      begin('pan', active.box, rest!, event.timeStamp);
      return;
    }
    if (pointers.current.size > 0) return;
    gesture.current = undefined;
    const { page, dragX, dismissY } = current.current;
    switch (active.mode) {
      case 'page':
        goTo(settlePage(page, dragX, active.velocity.x, active.box.width, count));
        return;
      case 'dismiss':
        if (!cancelled && dismissesOnRelease(dismissY, active.velocity.y)) onDismiss?.();
        update({ dismissY: 0, dragging: false });
        return;
      case 'undecided':
        if (!cancelled) onTap(active.origin, event.timeStamp, active.box);
        update({ dragging: false });
        return;
      default:
        update({ dragging: false });
    }
  };

  const onTap = (at: Point, time: number, box: Size) => {
    const previous = lastTap.current;
    if (previous && time - previous.time < doubleTapMs && distance(previous.at, at) < doubleTapDistance) {
      lastTap.current = undefined;
      const { zoom } = current.current;
      update({ zoom: zoom.scale > 1 ? identityZoom : zoomAbout(identityZoom, doubleTapScale, at, at, box) });
      return;
    }
    lastTap.current = { at, time };
  };

  // The pages span the window's width in both places that show them.
  const width = typeof window === 'undefined' ? 1 : Math.max(1, window.innerWidth);
  return {
    state,
    /** The page shown most, while dragging too: what the title and the dots follow. */
    currentPage: pageWithin(Math.round(state.page - state.dragX / width), count),
    goTo,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: (event: ReactPointerEvent<HTMLElement>) => finish(event, false),
      onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => finish(event, true),
    },
  };
}
