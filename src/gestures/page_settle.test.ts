/*
 * Runs the release decision through a table of start pages, offsets and speeds, and compares the
 * page the pager ends on, including where the wanted neighbour is missing.
 */
import { describe, expect, it } from 'vitest';
import { settleStep } from './page_settle';

describe('settleStep', () => {
  // Three pages 400 px wide; the speed is in pixels per second.
  it.each([
    ['a short slow drag stays', 1, -150, 0, 1],
    ['a slow drag past the middle goes on', 1, -201, 0, 2],
    ['a slow drag back past the middle goes back', 1, 201, 0, 0],
    ['a short fling goes on', 1, -20, -800, 2],
    ['a fling against the drag stays', 1, -150, 800, 1],
    ['no page before the first', 0, 300, 1000, 0],
    ['no page after the last', 2, -300, -1000, 2],
  ])('%s', (_case, start, offset, velocity, page) => {
    // Only pages 0 to 2 exist: from page 2 a step of 1 asks for page 3 and is refused.
    const exists = (step: -1 | 1) => start + step >= 0 && start + step < 3;
    expect(start + settleStep(offset, velocity, 400, exists)).toBe(page);
  });
});
