/** One pointer reading: its id, where it is (pixels) and when (milliseconds). */
export interface PointerPoint {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

export type DragAxis = 'x' | 'y';

/** Movement (pixels, along either axis) before a touch counts as a drag rather than a tap. */
export const dragSlop = 8;
/** Release speed is measured over the last this many milliseconds of movement. */
export const velocityWindowMs = 100;

/** A drag on its way: `dx`, `dy` from where the touch began, `stepX`, `stepY` since the last reading. */
export interface DragMotion {
  readonly axis: DragAxis;
  readonly dx: number;
  readonly dy: number;
  readonly stepX: number;
  readonly stepY: number;
}

/** A finished drag: where it ended and its release speed in pixels per second. */
export interface DragRelease {
  readonly axis: DragAxis;
  readonly dx: number;
  readonly dy: number;
  readonly velocityX: number;
  readonly velocityY: number;
}

export type DragEvent =
  /** Nothing for the owner: a pointer it does not follow, or a touch still within the slop. */
  | { readonly type: 'none' }
  /** The touch left the slop and is now a drag along `axis`; the owner may capture the pointer. */
  | ({ readonly type: 'start' } & DragMotion)
  | ({ readonly type: 'move' } & DragMotion)
  /** Lifted within the slop. */
  | { readonly type: 'tap'; readonly x: number; readonly y: number; readonly time: number }
  | ({ readonly type: 'end' } & DragRelease)
  /**
   * The drag stops without a release of its own: the browser took the pointer, or a second
   * finger came down. `dx`, `dy` say where it stopped; its speed is zero.
   */
  | ({ readonly type: 'cancel'; readonly reason: 'cancelled' | 'multiTouch' } & DragRelease);

const none: DragEvent = { type: 'none' };

interface Sample {
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

interface Touch {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastY: number;
  axis?: DragAxis;
  samples: Sample[];
}

/**
 * The one drag state machine every gesture of the app is built on. It is fed pointer readings
 * and answers with what they mean: still a possible tap, a drag locked to the axis it first
 * moved along, a release with its speed, or a cancel. It knows no DOM, so it is tested with
 * plain tables of readings.
 *
 * - Slop: a touch becomes a drag once it has moved `dragSlop` pixels along either axis; the
 *   axis it moved further along is locked for the rest of the drag.
 * - Velocity: measured over the last `velocityWindowMs` of movement; a finger that rested that
 *   long before lifting releases without speed.
 * - Clicks: after a drag, the click the browser sends on release is not a tap (`takeClick`).
 * - Several fingers: a second finger cancels the drag; once all but one are lifted, the one
 *   left on the screen starts over as a fresh touch.
 */
export class DragTracker {
  private readonly points = new Map<number, PointerPoint>();
  private touch: Touch | undefined;
  private dragged = false;

  /** Where each finger on the screen is, in the order they came down. */
  get pointers(): readonly PointerPoint[] {
    return [...this.points.values()];
  }

  /** True while a touch is followed, whether or not it has left the slop yet. */
  get isTracking(): boolean {
    return this.touch !== undefined;
  }

  /** The locked axis of the drag on its way, if there is one. */
  get axis(): DragAxis | undefined {
    return this.touch?.axis;
  }

  /**
   * A pointer came down. With `holdAxis` the touch is a drag from the first reading on (a
   * finger catching something still settling takes hold of it at once).
   */
  down(point: PointerPoint, holdAxis?: DragAxis): DragEvent {
    this.points.set(point.id, point);
    if (this.points.size > 1) return this.stop('multiTouch');
    this.dragged = holdAxis !== undefined;
    this.touch = {
      id: point.id,
      startX: point.x,
      startY: point.y,
      lastX: point.x,
      lastY: point.y,
      ...(holdAxis ? { axis: holdAxis } : {}),
      samples: [{ time: point.time, x: point.x, y: point.y }],
    };
    return none;
  }

  move(point: PointerPoint): DragEvent {
    if (!this.points.has(point.id)) return none;
    this.points.set(point.id, point);
    const touch = this.touch;
    if (!touch || touch.id !== point.id) return none;
    const dx = point.x - touch.startX;
    const dy = point.y - touch.startY;
    const stepX = point.x - touch.lastX;
    const stepY = point.y - touch.lastY;
    touch.lastX = point.x;
    touch.lastY = point.y;
    touch.samples.push({ time: point.time, x: point.x, y: point.y });
    const since = point.time - velocityWindowMs;
    while (touch.samples.length > 2 && touch.samples[0]!.time < since) touch.samples.shift();
    if (touch.axis) return { type: 'move', axis: touch.axis, dx, dy, stepX, stepY };
    if (Math.abs(dx) < dragSlop && Math.abs(dy) < dragSlop) return none;
    touch.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
    this.dragged = true;
    return { type: 'start', axis: touch.axis, dx, dy, stepX, stepY };
  }

  up(point: PointerPoint): DragEvent {
    if (!this.points.delete(point.id)) return none;
    const touch = this.touch;
    if (!touch || touch.id !== point.id) return this.restartWithLastFinger(point.time);
    this.touch = undefined;
    const dx = point.x - touch.startX;
    const dy = point.y - touch.startY;
    if (!touch.axis) return { type: 'tap', x: point.x, y: point.y, time: point.time };
    const { velocityX, velocityY } = releaseVelocity(touch.samples, point.time);
    return { type: 'end', axis: touch.axis, dx, dy, velocityX, velocityY };
  }

  /** The browser took the pointer (it scrolls, or the page lost it). */
  cancel(id: number): DragEvent {
    if (!this.points.has(id)) return none;
    const event = this.touch?.id === id ? this.stop('cancelled') : none;
    this.points.delete(id);
    return event;
  }

  /**
   * Whether the click that follows a release belongs to a drag and must not act as a tap.
   * Answers true once per drag.
   */
  takeClick(): boolean {
    const dragged = this.dragged;
    this.dragged = false;
    return dragged;
  }

  /** Forgets every finger and the touch, without an event (the owner gave the gesture up). */
  reset(): void {
    this.points.clear();
    this.touch = undefined;
  }

  private stop(reason: 'cancelled' | 'multiTouch'): DragEvent {
    const touch = this.touch;
    this.touch = undefined;
    if (!touch?.axis) return none;
    const dx = touch.lastX - touch.startX;
    const dy = touch.lastY - touch.startY;
    return { type: 'cancel', reason, axis: touch.axis, dx, dy, velocityX: 0, velocityY: 0 };
  }

  private restartWithLastFinger(time: number): DragEvent {
    const [rest] = this.points.values();
    if (this.points.size !== 1 || !rest) return none;
    this.points.clear();
    this.down({ ...rest, time });
    this.dragged = true;
    return none;
  }
}

function releaseVelocity(samples: readonly Sample[], releasedAt: number) {
  const first = samples[0]!;
  const last = samples.at(-1)!;
  const elapsed = (last.time - first.time) / 1000;
  const stillFor = releasedAt - last.time;
  if (elapsed <= 0 || stillFor >= velocityWindowMs) return { velocityX: 0, velocityY: 0 };
  return { velocityX: (last.x - first.x) / elapsed, velocityY: (last.y - first.y) / elapsed };
}
