import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

interface TrackKeyframe {
  readonly x: number;
  readonly offset: number;
}

const translateX = (transform: string) => Number(/translate3d\((-?[\d.e+-]+)px/.exec(transform)?.[1] ?? 0);

const playing = new Set<TrackAnimation>();

/**
 * What `Element.animate` gives here (jsdom has none): a linear run through the transform
 * keyframes on the fake clock, finishing in the first animation frame at or past its duration,
 * as a browser's would.
 */
class TrackAnimation {
  onfinish: (() => void) | null = null;
  private startedAt = performance.now();
  private running = true;

  constructor(
    readonly element: Element,
    private readonly keyframes: readonly TrackKeyframe[],
    private readonly duration: number,
  ) {
    playing.add(this);
    const frame = () => {
      if (!this.running) return;
      if (this.currentTime < this.duration) {
        requestAnimationFrame(frame);
        return;
      }
      this.end();
      this.onfinish?.();
    };
    requestAnimationFrame(frame);
  }

  get currentTime(): number {
    return performance.now() - this.startedAt;
  }

  set currentTime(ms: number) {
    this.startedAt = performance.now() - ms;
  }

  cancel(): void {
    this.end();
  }

  /** The track's offset this animation shows now. */
  shownX(): number {
    const progress = Math.min(1, this.currentTime / this.duration);
    const after = this.keyframes.findIndex((keyframe) => keyframe.offset >= progress);
    const to = this.keyframes[after]!;
    const from = this.keyframes[Math.max(0, after - 1)]!;
    if (to.offset === from.offset) return to.x;
    return from.x + ((to.x - from.x) * (progress - from.offset)) / (to.offset - from.offset);
  }

  private end(): void {
    this.running = false;
    playing.delete(this);
  }
}

/** Where the track stands on screen: where a running settle shows it, or else where it is placed. */
export function shownTrackX(track: HTMLElement): number {
  const animation = [...playing].find((candidate) => candidate.element === track);
  return animation ? animation.shownX() : translateX(track.style.transform);
}

/** Whether a settle is playing on the track. */
export const isSettling = (track: HTMLElement) =>
  [...playing].some((animation) => animation.element === track);

/**
 * For the tests of a file that drags a pager: frames, timers and time run on fake timers, every
 * element is `pageWidth` wide, pointer capture is accepted, and settles play on the fake clock.
 */
export function setUpPagerTests(pageWidth: number): void {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: [
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'setTimeout',
        'clearTimeout',
        'performance',
        'Date',
      ],
    });
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => pageWidth });
    HTMLElement.prototype.setPointerCapture = vi.fn();
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const frames = (keyframes as { transform: string; offset: number }[]).map(({ transform, offset }) => ({
        x: translateX(transform),
        offset,
      }));
      const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
      return new TrackAnimation(this, frames, duration) as unknown as Animation;
    };
  });

  afterEach(() => {
    cleanup();
    playing.clear();
    vi.useRealTimers();
    Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
    Reflect.deleteProperty(Element.prototype, 'animate');
  });
}
