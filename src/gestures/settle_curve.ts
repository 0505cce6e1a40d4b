import { CustomPageViewScrollPhysics, type SettleStart } from './custom_page_view_scroll_physics';

/** One frame at 60 Hz, the step the settle is drawn in. */
export const settleFrameMs = 1000 / 60;

/**
 * A settle laid out in advance, so that the compositor can play it: where the track stands,
 * measured from its target, in each 60 Hz frame from the release until the physics says it is
 * at rest. The first frame after the release already shows one frame of movement, and the
 * frame the track comes to rest in shows the target itself.
 */
export class SettleCurve {
  /** The distance from the target at frame 0 (the release), 1, 2, …; the last one is 0. */
  readonly distances: readonly number[];

  constructor(start: SettleStart) {
    const physics = new CustomPageViewScrollPhysics(start);
    const distances = [start.distance];
    for (let frame = 1; ; frame++) {
      const seconds = (frame * settleFrameMs) / 1000;
      if (physics.isDone(seconds)) break;
      distances.push(physics.x(seconds));
    }
    distances.push(0);
    this.distances = distances;
  }

  /** From the release to the frame the track comes to rest in. */
  get durationMs(): number {
    return (this.distances.length - 1) * settleFrameMs;
  }

  /** The distance from the target `ms` after the release, between frames as the track is drawn. */
  distanceAt(ms: number): number {
    const frames = Math.max(0, ms) / settleFrameMs;
    const before = Math.floor(frames);
    if (before >= this.distances.length - 1) return 0;
    const from = this.distances[before]!;
    const to = this.distances[before + 1]!;
    return from + (to - from) * (frames - before);
  }
}
