/*
 * Checks the layout picked for photo counts from 0 to 30, including the counts where the grid
 * changes shape.
 */
import { describe, expect, it } from 'vitest';
import { memoImageLayout } from './memo_image_layout';

describe('memoImageLayout', () => {
  // Rows round up: 7 photos in 3 columns need ceil(7 / 3) = 3 rows, while 4 photos use 2 columns.
  it.each([
    [0, { kind: 'none' }],
    [1, { kind: 'single', height: 200 }],
    [2, { kind: 'pair', height: 150 }],
    [3, { kind: 'triple', height: 300 }],
    [4, { kind: 'grid', columns: 2, rows: 2 }],
    [5, { kind: 'grid', columns: 3, rows: 2 }],
    [6, { kind: 'grid', columns: 3, rows: 2 }],
    [7, { kind: 'grid', columns: 3, rows: 3 }],
    [9, { kind: 'grid', columns: 3, rows: 3 }],
    [30, { kind: 'grid', columns: 3, rows: 10 }],
  ])('lays out %i photos as %o', (count, layout) => {
    expect(memoImageLayout(count)).toEqual(layout);
  });
});
