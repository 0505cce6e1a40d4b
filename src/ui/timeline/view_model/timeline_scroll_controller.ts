import { easeIn } from './ease_in_curve';

/** The list the controller drives: its scrolling element and a way to show the newest memo. */
export interface TimelineScrollClient {
  readonly element: HTMLElement;
  /** Puts the newest memo (the bottom end) into view at once. */
  jumpToNewest(): void;
}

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

// Scroll positions can be fractional; less than a pixel from the end counts as at the end.
const tolerance = 1;

/**
 * The timeline's scroll position, kept as the distance from the bottom end (0: the newest
 * memo in view), as in a list that grows upward. It belongs to the view model, so the
 * position outlives the list view that shows it.
 */
export class TimelineScrollController {
  private client?: TimelineScrollClient;
  private detachClient?: () => void;
  private savedOffset = 0;
  private animation?: { frame: number; finish: () => void };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly frames: AnimationFrames = browserFrames) {}

  get hasClient(): boolean {
    return this.client !== undefined;
  }

  /** The distance from the bottom end; the last known one while no list is attached. */
  get offset(): number {
    const element = this.client?.element;
    if (!element) return this.savedOffset;
    return Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop);
  }

  /** The largest offset: the top end, where the oldest loaded memos are. */
  get maxScrollExtent(): number {
    const element = this.client?.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  get isAtNewest(): boolean {
    return this.offset < tolerance;
  }

  get isAtOldest(): boolean {
    return this.offset >= this.maxScrollExtent - tolerance;
  }

  /** Connects the list; a list shown again returns to the kept position. Returns the detach. */
  attach(client: TimelineScrollClient): () => void {
    this.detach();
    this.client = client;
    const { element } = client;
    const restore = this.savedOffset;
    if (restore >= tolerance) {
      this.frames.request(() => {
        if (this.client !== client) return;
        element.scrollTop = element.scrollHeight - element.clientHeight - restore;
      });
    }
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
      if (this.client !== client) return;
      this.savedOffset = this.offset;
      this.stopAnimation();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('touchstart', onUserScroll);
      element.removeEventListener('wheel', onUserScroll);
      this.client = undefined;
    };
    this.detachClient = detach;
    return detach;
  }

  private detach(): void {
    this.detachClient?.();
    this.detachClient = undefined;
  }

  /** Called after every scroll of the attached list. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** To the newest memo at once. */
  jumpToNewest(): void {
    this.stopAnimation();
    this.savedOffset = 0;
    this.client?.jumpToNewest();
  }

  /**
   * To the newest memo over `durationMs` along `curve`. The end is read again on every frame,
   * since items measured on the way change the list's height. Settles when the animation ends
   * or is taken over.
   */
  animateToNewest(durationMs: number, curve: (progress: number) => number = easeIn): Promise<void> {
    this.stopAnimation();
    const client = this.client;
    if (!client) return Promise.resolve();
    const { element } = client;
    const startOffset = this.offset;
    const started = this.frames.now();
    return new Promise((resolve) => {
      const finish = () => {
        this.animation = undefined;
        resolve();
      };
      const step = (now: number) => {
        const progress = Math.min(1, (now - started) / durationMs);
        if (progress >= 1) {
          finish();
          client.jumpToNewest();
          return;
        }
        const bottom = element.scrollHeight - element.clientHeight;
        element.scrollTop = bottom - startOffset * (1 - curve(progress));
        this.animation = { frame: this.frames.request(step), finish };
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
    this.detach();
    this.listeners.clear();
  }
}
