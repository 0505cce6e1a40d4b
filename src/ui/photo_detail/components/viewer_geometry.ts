import { CustomPageViewScrollPhysics } from '../../../utils/custom_page_view_scroll_physics';

/** A page's zoom: the scale about the page's centre, then a shift in screen pixels. */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const identityZoom: ZoomTransform = Object.freeze({ scale: 1, x: 0, y: 0 });
export const minScale = 1;
export const maxScale = 4;
/** The zoom a double tap goes to. */
export const doubleTapScale = 2.5;

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Keeps the zoomed page covering its box: no shift beyond the edges of the enlarged page. */
export function clampZoom(zoom: ZoomTransform, box: Size): ZoomTransform {
  const scale = Math.min(maxScale, Math.max(minScale, zoom.scale));
  const limitX = ((scale - 1) * box.width) / 2;
  const limitY = ((scale - 1) * box.height) / 2;
  const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value)) || 0;
  return { scale, x: clamp(zoom.x, limitX), y: clamp(zoom.y, limitY) };
}

/**
 * The zoom at `scale` that keeps the content point which was under `from` (at zoom `start`)
 * under `to`. Points are relative to the box's top left corner.
 */
export function zoomAbout(
  start: ZoomTransform,
  scale: number,
  from: Point,
  to: Point,
  box: Size,
): ZoomTransform {
  const centre = { x: box.width / 2, y: box.height / 2 };
  const contentX = (from.x - centre.x - start.x) / start.scale;
  const contentY = (from.y - centre.y - start.y) / start.scale;
  return clampZoom(
    { scale, x: to.x - centre.x - contentX * scale, y: to.y - centre.y - contentY * scale },
    box,
  );
}

/** A downward fling at least this fast (pixels per millisecond) closes the viewer. */
const flingVelocity = 0.5;

/**
 * The page a horizontal drag settles on, by the strip's own page rule: a fling goes one page
 * its way, a slow release goes to the nearer page. `velocityX` is in pixels per millisecond.
 */
export function settlePage(
  startPage: number,
  dragX: number,
  velocityX: number,
  width: number,
  count: number,
): number {
  const offset = CustomPageViewScrollPhysics.targetPage(-dragX / width, -velocityX * 1000);
  return pageWithin(startPage + offset, count);
}

/** The nearest page that exists; 0 while there are none yet. */
export function pageWithin(page: number, count: number): number {
  return Math.max(0, Math.min(count - 1, page));
}

/** Whether a downward drag, on release, closes the viewer. */
export function dismissesOnRelease(dragY: number, velocityY: number): boolean {
  return dragY > 120 || (dragY > 24 && velocityY > flingVelocity);
}
