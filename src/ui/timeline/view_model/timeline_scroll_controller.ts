import { easeIn } from './ease_in_curve';

/** Animation frames; replaced in tests. */
export interface AnimationFrames {
  request(callback: (now: number) => void): number;
  cancel(id: number): void;
  now(): number;
}

const browserFrames: AnimationFrames = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
};

// Scroll positions can be fractional; up to a pixel from an end counts as at that end.
const tolerance = 1;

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
    // A finger or a wheel takes the list over from a running animation.
    const onUserScroll = () => this.stopAnimation();
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('touchstart', onUserScroll, { passive: true });
    element.addEventListener('wheel', onUserScroll, { passive: true });
    const detach = () => {
      if (this.element !== element) return;
      this.savedOffset = this.offset;
      this.stopAnimation();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('touchstart', onUserScroll);
      element.removeEventListener('wheel', onUserScroll);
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
   * Back to the newest end once the list has taken in a change: at once, and again in the
   * next frame, after the list has kept what it showed in place.
   */
  keepAtNewest(): void {
    this.jumpToNewest();
    this.frames.request(() => this.jumpToNewest());
  }

  /** To the newest memo at once. */
  jumpToNewest(): void {
    this.stopAnimation();
    this.savedOffset = 0;
    if (this.element) this.element.scrollTop = 0;
  }

  /** To the newest memo over `durationMs` along `curve`; settles when it ends or is taken over. */
  animateToNewest(durationMs: number, curve: (progress: number) => number = easeIn): Promise<void> {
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
