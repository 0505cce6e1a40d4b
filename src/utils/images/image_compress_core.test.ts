/*
 * Checks `compressedSize` on pictures over both bounds, which shrink until one side meets its
 * bound, and on others, which keep their size.
 */
import { describe, expect, it } from 'vitest';
import { compressedSize } from './image_compress_core';

describe('compressedSize', () => {
  it.each([
    ['a landscape camera photo stops at the height bound', 3024, 2004, 1629, 1080],
    ['an upright portrait stops at the width bound', 2004, 3024, 1000, 1509],
    ['a 48-megapixel photo', 8000, 6000, 1440, 1080],
    ['a square photo stops at the height bound', 4000, 4000, 1080, 1080],
    ['a very tall picture', 1200, 9000, 1000, 7500],
    ['a picture under the height bound keeps its size', 1200, 795, 1200, 795],
    ['a picture under the width bound keeps its size', 800, 4000, 800, 4000],
    ['a picture exactly at the bounds keeps its size', 1000, 1080, 1000, 1080],
    ['a small picture is never scaled up', 360, 238, 360, 238],
  ])('%s: %i × %i → %i × %i', (_, width, height, expectedWidth, expectedHeight) => {
    // For 3024 × 2004 the ratios are about 0.331 and 0.539. The larger governs, giving a width of
    // 1629.7, cut to 1629.
    expect(compressedSize(width, height)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});
