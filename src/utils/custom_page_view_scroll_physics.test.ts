/*
 * Checks the two halves of a page settle: which neighbouring page a release chooses, and the curve
 * that carries the strip there. The curve is sampled frame by frame, as an animation would read
 * it.
 */
import { describe, expect, it } from 'vitest';
import { CustomPageViewScrollPhysics } from './custom_page_view_scroll_physics';

describe('CustomPageViewScrollPhysics', () => {
  it.each([
    ['a slow release short of half a page', 0, 0.3, 0],
    ['a slow release past half a page', 1, 0.6, 20],
    ['a slow release past half a page back', -1, -0.6, -20],
    ['a fling forward after a short drag', 1, 0.1, 300],
    ['a fling back after a short drag', 0, 0.1, -300],
    ['a fling back from the start', -1, -0.05, -300],
    ['a fling that would skip a page', 1, 0.9, 5000],
  ])('%s settles on page %s', (_case, page, offset, velocity) => {
    // `toBe` tells −0 from 0: the fling back from 0.1 gives 0.1 − 0.5 = −0.4, which rounds to −0
    // before it is normalised.
    expect(CustomPageViewScrollPhysics.targetPage(offset, velocity)).toBe(page);
  });

  it.each([
    ['from rest', -390, 0],
    ['with a fling toward the target', -300, 1500],
    ['with a fling that would carry past the target', -50, 20000],
  ])('settles softly %s, never past the target, within 300 ms', (_case, distance, velocity) => {
    const settle = new CustomPageViewScrollPhysics({ distance, velocity });
    let seconds = 0;
    let previous = distance;
    // Distances start negative, so each 1/60 s step must rise toward 0 without crossing it.
    while (!settle.isDone(seconds)) {
      seconds += 1 / 60;
      const position = settle.x(seconds);
      expect(position).toBeLessThanOrEqual(0);
      expect(position).toBeGreaterThanOrEqual(previous);
      previous = position;
    }
    expect(seconds).toBeGreaterThan(0);
    expect(seconds).toBeLessThan(0.3);
  });
});
