import { easeIn } from './ease_in_curve';

/** Animation frames; replaced in tests. */
export interface AnimationFrames {
  request(callback: (now: number) => void): number;
  cancel(id: number): void;
  now(): number;
}

const userScrollEvents = ['touchstart', 'wheel', 'pointerdown', 'keydown'] as const;

const browserFrames: AnimationFrames = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
};

// Scroll positions can be fractional; up to a pixel from an end counts as at that end.
const tolerance = 1;
/**
 * Frames in a row without movement after which the list counts as settled. The list shifts
 * its content for a new item in a frame callback of its own, which can run after ours in the
 * same frame, and measures the item only after layout; one quiet frame proves nothing.
 */
const settledFrames = 2;

/**
 * The timeline's scroll position. The list grows upward, so the offset counts from the
 * bottom end: 0 is the newest memo, the maximum extent the oldest loaded one. It belongs to
 * the view model, so the position outlives the list view that shows it.
 */
export class TimelineScrollController {
  private element?: HTMLElement;
  private detachElement?: () => void;
  private savedOffset = 0;
  private animation?: { frame: number; finish: () => void };
  private holdFrame?: number;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly frames: AnimationFrames = browserFrames) {}

  /**
   * The distance from the bottom end; the last known one while no list is attached. The
   * list's scrolling element is flipped upside down, so its own scroll position is this offset.
   */
  get offset(): number {
    return this.element ? Math.max(0, this.element.scrollTop) : this.savedOffset;
  }

  /** The largest offset: the top end, where the oldest loaded memos are. */
  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  get isAtNewest(): boolean {
    return this.offset <= tolerance;
  }

  get isAtOldest(): boolean {
    return this.offset >= this.maxScrollExtent - tolerance;
  }

  /** Connects the list's scrolling element, at the kept position. Returns the detach. */
  attach(element: HTMLElement): () => void {
    this.detachElement?.();
    this.element = element;
    if (this.savedOffset > tolerance) element.scrollTop = this.savedOffset;
    const onScroll = () => {
      this.savedOffset = this.offset;
      for (const listener of [...this.listeners]) listener();
    };
    // A finger, a wheel, a pointer on the scroll bar or a key takes the list over.
    const onUserScroll = () => {
      this.stopAnimation();
      this.stopHold();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    for (const type of userScrollEvents) element.addEventListener(type, onUserScroll, { passive: true });
    const detach = () => {
      if (this.element !== element) return;
      this.savedOffset = this.offset;
      this.stopAnimation();
      this.stopHold();
      element.removeEventListener('scroll', onScroll);
      for (const type of userScrollEvents) element.removeEventListener(type, onUserScroll);
      this.element = undefined;
      this.detachElement = undefined;
    };
    this.detachElement = detach;
    return detach;
  }

  /** Called after every scroll of the attached list. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Whether the list was at the newest end at its last scroll, before what changes it now. */
  get wasAtNewest(): boolean {
    return this.savedOffset <= tolerance;
  }

  /**
   * Back to the newest end, and held there while the list takes in a change: it keeps what it
   * showed in place and measures new items over the next frames, more of them under load.
   * The hold ends once the list has stood still at the newest end for a few frames, or when
   * the user scrolls.
   */
  keepAtNewest(): void {
    this.stopHold();
    this.jumpToNewest();
    const element = this.element;
    if (!element) return;
    let height = element.scrollHeight;
    let quietFrames = 0;
    const step = () => {
      const moved = !this.isAtNewest || element.scrollHeight !== height;
      height = element.scrollHeight;
      quietFrames = moved ? 0 : quietFrames + 1;
      if (moved) this.jumpToNewest();
      this.holdFrame = quietFrames < settledFrames ? this.frames.request(step) : undefined;
    };
    this.holdFrame = this.frames.request(step);
  }

  private jumpToNewest(): void {
    this.stopAnimation();
    this.savedOffset = 0;
    if (this.element) this.element.scrollTop = 0;
  }

  /** To the newest memo over `durationMs` along `curve`; settles when it ends or is taken over. */
  animateToNewest(durationMs: number, curve: (progress: number) => number = easeIn): Promise<void> {
    this.stopHold();
    this.stopAnimation();
    const element = this.element;
    if (!element) return Promise.resolve();
    const from = this.offset;
    const started = this.frames.now();
    return new Promise((resolve) => {
      const finish = () => {
        this.animation = undefined;
        resolve();
      };
      const step = (now: number) => {
        const progress = Math.min(1, (now - started) / durationMs);
        element.scrollTop = from * (1 - curve(progress));
        if (progress >= 1) finish();
        else this.animation = { frame: this.frames.request(step), finish };
      };
      this.animation = { frame: this.frames.request(step), finish };
    });
  }

  private stopHold(): void {
    if (this.holdFrame === undefined) return;
    this.frames.cancel(this.holdFrame);
    this.holdFrame = undefined;
  }

  private stopAnimation(): void {
    const running = this.animation;
    if (!running) return;
    this.frames.cancel(running.frame);
    running.finish();
  }

  dispose(): void {
    this.detachElement?.();
    this.listeners.clear();
  }
}
