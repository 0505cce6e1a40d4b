/*
 * Checks the size arithmetic alone, without decoding a picture: drawnBox turns points into stepped
 * device pixels, and scaledSize fits a photo to such a box.
 */
import { describe, expect, it } from 'vitest';
import { drawnBox, scaledSize } from './photo_scale_core';

describe('photo sizes', () => {
  it.each([
    ['a tile at three pixels a point', 142, 142, 3, { width: 448, height: 448 }],
    ['a card at two pixels a point', 358, 200.5, 2, { width: 736, height: 416 }],
    ['below one pixel a point, as one', 100, 50, 0.5, { width: 128, height: 64 }],
    ['a box not laid out', 0, 100, 3, undefined],
  ])('rounds %s up to whole steps of device pixels', (_case, width, height, ratio, box) => {
    // For the tile, 142 × 3 = 426 pixels, which rounds up to 14 steps of 32, so 448.
    expect(drawnBox(width, height, ratio)).toEqual(box);
  });

  it.each([
    [
      'covering a square with a landscape photo: the short side fills it',
      1200,
      900,
      'cover',
      { width: 597, height: 448 },
    ],
    [
      'containing a landscape photo in a square: the long side fits',
      1200,
      900,
      'contain',
      { width: 448, height: 336 },
    ],
    ['a photo smaller than its box: as it is', 200, 200, 'cover', undefined],
    ['a photo exactly as large: as it is', 448, 448, 'cover', undefined],
  ] as const)('scales %s', (_case, width, height, fit, size) => {
    // For 1200 × 900 the ratios are 0.373 and 0.498: cover takes the larger, giving 597 × 448, and
    // contain the smaller, giving 448 × 336. A ratio of exactly 1 already means no scaling.
    expect(scaledSize(width, height, { width: 448, height: 448 }, fit)).toEqual(size);
  });
});
