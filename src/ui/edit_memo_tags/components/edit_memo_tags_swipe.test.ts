/*
 * Pins the release thresholds on a 320 wide row: exactly a quarter (80) still closes and exactly
 * three quarters (240) still stays open.
 */
import { describe, expect, it } from 'vitest';
import { swipeReleaseOf } from './edit_memo_tags_swipe';

describe('releasing a row dragged to the left', () => {
  it.each([
    [0, 'close'],
    [-80, 'close'],
    [-81, 'open'],
    [-200, 'open'],
    [-240, 'open'],
    [-241, 'fullSwipe'],
    [-320, 'fullSwipe'],
  ])('at %i of 320 points %s', (offset, release) => {
    expect(swipeReleaseOf(offset, 320)).toBe(release);
  });

  it('closes a row that has no width yet', () => {
    expect(swipeReleaseOf(-10, 0)).toBe('close');
  });
});
