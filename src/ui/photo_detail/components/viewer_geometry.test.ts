/*
 * Checks the pure zoom, release and page rules with plain numbers, without rendering anything. The
 * zoom cases share a 400 by 800 box, whose centre (200, 400) is the origin of the shifts.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, dismissesOnRelease, identityZoom, pageWithin, zoomAbout } from './viewer_geometry';

const box = { width: 400, height: 800 };

describe('zooming', () => {
  it('keeps the point under the fingers in place while zooming about it', () => {
    const zoom = zoomAbout(identityZoom, 2, { x: 300, y: 400 }, { x: 300, y: 400 }, box);
    expect(zoom).toEqual({ scale: 2, x: -100, y: 0 });
    // The content point at 300 is (300 - 200 - (-100)) / 2 + 200 = 300 on screen again.
    expect(200 + zoom.x + (300 - 200) * zoom.scale).toBe(300);
  });

  // The largest shift is (scale - 1) × side / 2: 200 px sideways at scale 2, 800 px vertically at
  // scale 3. At scale 1 it is 0, so the shift of 30 vanishes.
  it.each([
    ['below the smallest scale', { scale: 0.5, x: 30, y: 30 }, { scale: 1, x: 0, y: 0 }],
    ['above the largest scale', { scale: 9, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
    ['shifted past the right edge', { scale: 2, x: 500, y: 0 }, { scale: 2, x: 200, y: 0 }],
    ['shifted past the bottom edge', { scale: 3, x: 0, y: -2000 }, { scale: 3, x: 0, y: -800 }],
  ])('clamps a zoom %s', (_case, zoom, clamped) => {
    expect(clampZoom(zoom, box)).toEqual(clamped);
  });
});

describe('dismissesOnRelease', () => {
  // Beyond 120 px the distance is enough; below that it takes more than 24 px and more than 0.5
  // px/ms. So 40 px at 1 closes, while 10 px at 2 is too short.
  it.each([
    [200, 0, true],
    [40, 1, true],
    [60, 0.1, false],
    [10, 2, false],
  ])('a drag of %i px at %f px/ms closes: %s', (dragY, velocity, closes) => {
    expect(dismissesOnRelease(dragY, velocity)).toBe(closes);
  });
});

describe('pageWithin', () => {
  it.each([
    [2, 4, 2],
    [7, 4, 3],
    [-1, 4, 0],
    // Before the photos have been read there is no page; the first one is shown once they are.
    [0, 0, 0],
    [3, 0, 0],
  ])('page %i of %i photos is %i', (page, count, within) => {
    expect(pageWithin(page, count)).toBe(within);
  });
});
