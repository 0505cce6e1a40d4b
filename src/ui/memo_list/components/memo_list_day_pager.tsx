import { type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { CustomPageViewScrollPhysics } from '../../../utils/custom_page_view_scroll_physics';

export interface MemoListDayPagerProps {
  /** The page shown; the strip holds this page and its two neighbours only. */
  index: number;
  pageCount: number;
  /** Whether a drag may come to rest on this page (otherwise it springs back). */
  canSettleOn: (page: number) => boolean;
  /** The user turned to `page`. The owner moves `index` there. */
  onPageSettled: (page: number) => void;
  renderPage: (page: number) => ReactNode;
}

/** Movement (pixels) before a touch counts as a drag, and which way. */
const touchSlop = 8;
/** Release speed is measured over the last this many milliseconds of movement. */
const velocityWindowMs = 100;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly baseOffset: number;
  /** Read once per drag: reading it on every move would force a layout each time. */
  readonly width: number;
  axis?: 'x' | 'y';
  samples: { time: number; x: number }[];
}

/**
 * A horizontal pager over a very long run of pages. Only the current page and its neighbours
 * are rendered; a drag moves them with a transform, without rendering, and a release lets
 * them settle on a page with `CustomPageViewScrollPhysics`. Vertical movement is left to the
 * browser, so a page's own list scrolls natively; a page that scrolls must say `touch-action:
 * pan-y` itself (the browser reads it only up to the nearest scrolling box), or a sideways
 * drag on it becomes the browser's back gesture.
 */
export function MemoListDayPager({
  index,
  pageCount,
  canSettleOn,
  onPageSettled,
  renderPage,
}: MemoListDayPagerProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const drag = useRef<Drag | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);
  const suppressClick = useRef(false);

  const place = useCallback((next: number) => {
    offset.current = next;
    if (trackRef.current) trackRef.current.style.transform = `translate3d(${next}px, 0, 0)`;
  }, []);

  const stopSettling = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };

  // A new index (a page turn or a jump) shows that page at rest.
  useLayoutEffect(() => {
    stopSettling();
    drag.current = undefined;
    place(0);
  }, [index, place]);

  useLayoutEffect(() => stopSettling, []);

  const width = () => viewportRef.current?.clientWidth || 1;

  /** Keeps a drag from pulling in a page that does not exist. */
  const clamp = (value: number, pageWidth: number) => {
    const min = index >= pageCount - 1 ? 0 : -pageWidth;
    const max = index <= 0 ? 0 : pageWidth;
    return Math.max(min, Math.min(max, value));
  };

  const settle = (velocity: number, pageWidth: number) => {
    let target = CustomPageViewScrollPhysics.targetPage(-offset.current / pageWidth, -velocity);
    if (target !== 0 && !canSettleOn(index + target)) target = 0;
    const targetOffset = -target * pageWidth;
    const physics = new CustomPageViewScrollPhysics({ distance: offset.current - targetOffset, velocity });
    const started = performance.now();
    const step = (now: number) => {
      const seconds = (now - started) / 1000;
      if (physics.isDone(seconds)) {
        frame.current = undefined;
        place(targetOffset);
        if (target !== 0) onPageSettled(index + target);
        return;
      }
      place(targetOffset + physics.x(seconds));
      frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  const onPointerDown = (event: React.PointerEvent) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const interrupted = frame.current !== undefined;
    stopSettling();
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      baseOffset: offset.current,
      width: width(),
      // Catching a settling strip takes hold of it at once.
      axis: interrupted ? 'x' : undefined,
      samples: [{ time: event.timeStamp, x: event.clientX }],
    };
    suppressClick.current = false;
    if (interrupted) viewportRef.current?.setPointerCapture(event.pointerId);
  };

  const onPointerMove = (event: React.PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || current.axis === 'y') return;
    const dx = event.clientX - current.startX;
    if (!current.axis) {
      const dy = event.clientY - current.startY;
      if (Math.abs(dx) < touchSlop && Math.abs(dy) < touchSlop) return;
      current.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (current.axis === 'y') return;
      viewportRef.current?.setPointerCapture(event.pointerId);
    }
    suppressClick.current = true;
    current.samples.push({ time: event.timeStamp, x: event.clientX });
    const since = event.timeStamp - velocityWindowMs;
    while (current.samples.length > 2 && current.samples[0]!.time < since) current.samples.shift();
    place(clamp(current.baseOffset + dx, current.width));
  };

  const onPointerEnd = (event: React.PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (current.axis !== 'x') return;
    const first = current.samples[0]!;
    const last = current.samples.at(-1)!;
    const elapsed = (last.time - first.time) / 1000;
    const stillFor = (event.timeStamp - last.time) / 1000;
    // A finger that stopped before lifting releases without speed.
    const velocity = elapsed > 0 && stillFor < velocityWindowMs / 1000 ? (last.x - first.x) / elapsed : 0;
    settle(event.type === 'pointercancel' ? 0 : velocity, current.width);
  };

  const pages: number[] = [];
  for (let page = Math.max(0, index - 1); page <= Math.min(pageCount - 1, index + 1); page++)
    pages.push(page);

  return (
    <div
      ref={viewportRef}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'pan-y',
        overscrollBehaviorX: 'none',
      }}
    >
      <div ref={trackRef} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {pages.map((page) => (
          <div
            key={page}
            data-strip-page={page === index ? 'current' : undefined}
            aria-hidden={page !== index || undefined}
            inert={page !== index}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: `${(page - index) * 100}%`,
              width: '100%',
            }}
          >
            {renderPage(page)}
          </div>
        ))}
      </div>
    </div>
  );
}
