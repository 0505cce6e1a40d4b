/*
 * Checks the precomputed settle against the physics it samples: frame by frame for several
 * releases, then between frames, past the end, and for a track that has no way to go.
 */
import { describe, expect, it } from 'vitest';
import { CustomPageViewScrollPhysics } from './custom_page_view_scroll_physics';
import { SettleCurve, settleFrameMs } from './settle_curve';

describe('SettleCurve', () => {
  it.each([
    ['from rest', { distance: -390, velocity: 0 }],
    ['with a fling toward the target', { distance: 300, velocity: -1500 }],
    ['away from the target first', { distance: -120, velocity: -800 }],
  ])('holds the physics in each 60 Hz frame %s, and the target in the last', (_case, start) => {
    const physics = new CustomPageViewScrollPhysics(start);
    const { distances } = new SettleCurve(start);
    expect(distances[0]).toBe(start.distance);
    const last = distances.length - 1;
    // Frame 0 is the release itself and the last frame is a written 0, so only the frames between
    // them are compared with the physics.
    for (let frame = 1; frame < last; frame++) {
      const seconds = (frame * settleFrameMs) / 1000;
      expect(physics.isDone(seconds)).toBe(false);
      // Exact equality holds because the seconds are computed with the same expression as in the
      // curve; reordering the arithmetic could change the last digit.
      expect(distances[frame]).toBe(physics.x(seconds));
    }
    expect(physics.isDone((last * settleFrameMs) / 1000)).toBe(true);
    expect(distances[last]).toBe(0);
  });

  it('is shown between frames as drawn, and at the target from its end on', () => {
    const curve = new SettleCurve({ distance: -390, velocity: 0 });
    const [first, second] = curve.distances as [number, number];
    expect(curve.durationMs).toBeCloseTo((curve.distances.length - 1) * settleFrameMs, 9);
    expect(curve.distanceAt(0)).toBe(first);
    expect(curve.distanceAt(settleFrameMs / 2)).toBeCloseTo((first + second) / 2, 9);
    expect(curve.distanceAt(settleFrameMs)).toBeCloseTo(second, 9);
    expect(curve.distanceAt(curve.durationMs)).toBe(0);
    expect(curve.distanceAt(curve.durationMs + 500)).toBe(0);
  });

  it('already at rest takes one frame', () => {
    const curve = new SettleCurve({ distance: 0, velocity: 0 });
    // The start and the closing 0 are both kept, so there is one frame step to divide by.
    expect(curve.distances).toEqual([0, 0]);
  });
});
