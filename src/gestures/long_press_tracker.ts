import type { PointerPoint } from './drag_tracker';

/** How long a finger must rest for a press to count as long. */
export const longPressMs = 500;
/** How far (pixels, straight line) the finger may wander while it rests. */
export const longPressSlop = 10;
/** How long after the finger lifts the click some browsers send for a held touch may come. */
export const trailingClickMs = 400;

export type LongPressEvent =
  /** Nothing for the owner. */
  | { readonly type: 'none' }
  /** The finger has rested long enough, where it went down: open the menu there. */
  | { readonly type: 'longPress'; readonly x: number; readonly y: number };

interface Held {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  /**
   * When it fires, compared as given out: the clock has fractions of a millisecond, and for
   * some start times `(since + 500) - since` is 499.9999999999982, which would drop the press.
   */
  readonly due: number;
}

const none: LongPressEvent = { type: 'none' };

/**
 * The long press of memos and comments, without the DOM: fed pointer readings and the time,
 * it answers when a press has been held long enough, and whether a click belongs to a long
 * press that just ended (a held touch in Chromium ends with a click where the finger lifts,
 * which would land on the menu's backdrop or tap the memo).
 */
export class LongPressTracker {
  private held?: Held;
  private fired = false;
  private releasedAt?: number;

  /** A finger (or the main mouse button) goes down; `due` is when `elapse` can fire. */
  down(point: PointerPoint): { readonly due: number } {
    const due = point.time + longPressMs;
    this.held = { id: point.id, x: point.x, y: point.y, due };
    this.fired = false;
    this.releasedAt = undefined;
    return { due };
  }

  /** A move past the slop ends the press; other pointers are ignored. */
  move(point: PointerPoint): void {
    const held = this.held;
    if (held?.id !== point.id) return;
    if (Math.hypot(point.x - held.x, point.y - held.y) > longPressSlop) this.held = undefined;
  }

  /** The time has come: a press still held since `longPressMs` ago fires, once. */
  elapse(time: number): LongPressEvent {
    const held = this.held;
    if (!held || this.fired || time < held.due) return none;
    this.fired = true;
    return { type: 'longPress', x: held.x, y: held.y };
  }

  /**
   * The browser asks for a context menu (a right click, the menu key, or its own long touch):
   * the press fires now unless it has already.
   */
  contextMenu(point: Pick<PointerPoint, 'x' | 'y'>): LongPressEvent {
    if (this.fired) return none;
    this.fired = true;
    const at = this.held ?? point;
    return { type: 'longPress', x: at.x, y: at.y };
  }

  /** The finger lifts (or leaves, or the browser takes the touch). */
  up(point: Pick<PointerPoint, 'id' | 'time'>): void {
    if (this.held && this.held.id !== point.id) return;
    if (this.fired) this.releasedAt = point.time;
    this.held = undefined;
  }

  /** Whether a click at `time` is the one that ends a long press rather than a tap of its own. */
  isTrailingClick(time: number): boolean {
    if (!this.fired) return false;
    return this.releasedAt === undefined || time - this.releasedAt < trailingClickMs;
  }
}
