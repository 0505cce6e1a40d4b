/*
 * Replays tables of pointer steps against a `LongPressTracker` with made-up clock readings, so
 * nothing waits for real time or needs a DOM. `play` feeds the steps in order and collects what
 * the tracker answers; the first table compares where presses fired, the second asks the same
 * tracker afterwards whether a click is the tail of a press. The tracker runs no timer itself, so
 * a press can fire only at an `elapse` or `menu` step.
 */
import { describe, expect, it } from 'vitest';
import { LongPressTracker, longPressMs, trailingClickMs, type LongPressEvent } from './long_press_tracker';

/**
 * One step of a pointer sequence: [what, pointer id, x, y, time in ms]. `elapse` is the
 * press's timer coming due at that time; `menu` the browser's context-menu event there.
 */
type Step = readonly ['down' | 'move' | 'up' | 'elapse' | 'menu', number, number, number, number];

/**
 * The default tracker is created anew for each call, so rows share no state; a caller that wants
 * to question the tracker afterwards passes its own.
 */
function play(steps: readonly Step[], tracker = new LongPressTracker()): (LongPressEvent | undefined)[] {
  return steps.map(([kind, id, x, y, time]) => {
    const point = { id, x, y, time };
    switch (kind) {
      case 'down':
        expect(tracker.down(point).due).toBe(time + longPressMs);
        return undefined;
      case 'move':
        // The effect shows only at a later `elapse`: a move by (6, 5) is about 7.8 px and keeps
        // the press, while (8, 8) is about 11.3 px and ends it, though neither axis passes 10.
        tracker.move(point);
        return undefined;
      case 'up':
        tracker.up(point);
        return undefined;
      case 'elapse':
        // Only the time is used here, so the id and the zero coordinates in `elapse` rows have no
        // effect.
        return tracker.elapse(time);
      case 'menu':
        // The point counts only when no finger is held; otherwise the press reports where it went
        // down, so a menu at (103, 204) still gives (100, 200).
        return tracker.contextMenu(point);
    }
  });
}

/** Where each long press that fired was. */
const firedAt = (events: readonly (LongPressEvent | undefined)[]) =>
  events.flatMap((event) => (event?.type === 'longPress' ? [{ x: event.x, y: event.y }] : []));

describe('LongPressTracker', () => {
  it.each<[string, Step[], { x: number; y: number }[]]>([
    [
      'a finger resting 500 ms fires where it went down',
      [
        ['down', 1, 100, 200, 0],
        ['move', 1, 106, 205, 200],
        ['elapse', 1, 0, 0, 500],
      ],
      [{ x: 100, y: 200 }],
    ],
    [
      'a press whose timer comes due at a clock reading with fractions fires then',
      [
        ['down', 1, 100, 200, 16300.1],
        ['elapse', 1, 0, 0, 16300.1 + longPressMs],
      ],
      [{ x: 100, y: 200 }],
    ],
    [
      'lifted before 500 ms it is a tap',
      [
        ['down', 1, 100, 200, 0],
        ['up', 1, 100, 200, 499],
        ['elapse', 1, 0, 0, 500],
      ],
      [],
    ],
    [
      'wandering past 10 px ends the press',
      [
        ['down', 1, 100, 200, 0],
        ['move', 1, 108, 208, 100],
        ['elapse', 1, 0, 0, 500],
      ],
      [],
    ],
    [
      'a second finger moving does not end the first one’s press',
      [
        ['down', 1, 100, 200, 0],
        ['move', 2, 300, 500, 100],
        ['up', 2, 300, 500, 200],
        ['elapse', 1, 0, 0, 500],
      ],
      [{ x: 100, y: 200 }],
    ],
    [
      'the timer of an earlier press does not fire a later, shorter one',
      [
        ['down', 1, 100, 200, 0],
        ['up', 1, 100, 200, 100],
        ['down', 2, 50, 60, 300],
        ['elapse', 2, 0, 0, 500],
        ['elapse', 2, 0, 0, 800],
      ],
      [{ x: 50, y: 60 }],
    ],
    [
      'a press fires once, even when the browser’s own long touch asks for a menu after it',
      [
        ['down', 1, 100, 200, 0],
        ['elapse', 1, 0, 0, 500],
        ['menu', 1, 101, 201, 650],
        ['elapse', 1, 0, 0, 900],
      ],
      [{ x: 100, y: 200 }],
    ],
    [
      'the browser’s menu before the timer fires the press at its start, and the timer then does nothing',
      [
        ['down', 1, 100, 200, 0],
        ['menu', 1, 103, 204, 450],
        ['elapse', 1, 0, 0, 500],
      ],
      [{ x: 100, y: 200 }],
    ],
    ['a right click (no finger held) fires where it is', [['menu', 1, 40, 50, 0]], [{ x: 40, y: 50 }]],
  ])('%s', (_name, steps, points) => {
    // Comparing the whole list also catches a press that fires twice.
    expect(firedAt(play(steps))).toEqual(points);
  });

  // Each row ends with the click's time and the expected answer. The window excludes its end:
  // after a lift at 900, a click at 1299 is trailing and one at 1300 is not.
  it.each<[string, Step[], number, boolean]>([
    [
      'the click just after a long press lifts',
      [
        ['down', 1, 0, 0, 0],
        ['elapse', 1, 0, 0, 500],
        ['up', 1, 0, 0, 900],
      ],
      900 + trailingClickMs - 1,
      true,
    ],
    [
      'a click while the long press is still held',
      [
        ['down', 1, 0, 0, 0],
        ['elapse', 1, 0, 0, 500],
      ],
      700,
      true,
    ],
    [
      'a click well after it lifted',
      [
        ['down', 1, 0, 0, 0],
        ['elapse', 1, 0, 0, 500],
        ['up', 1, 0, 0, 900],
      ],
      900 + trailingClickMs,
      false,
    ],
    [
      'the click of a tap',
      [
        ['down', 1, 0, 0, 0],
        ['up', 1, 0, 0, 120],
      ],
      130,
      false,
    ],
    [
      'a new touch forgets the long press before it',
      [
        ['down', 1, 0, 0, 0],
        ['elapse', 1, 0, 0, 500],
        ['up', 1, 0, 0, 900],
        ['down', 1, 0, 0, 1000],
        ['up', 1, 0, 0, 1050],
      ],
      1060,
      false,
    ],
  ])('a click is the end of a long press: %s → %s', (_name, steps, clickAt, trailing) => {
    const tracker = new LongPressTracker();
    // Run for its effect on `tracker`; the returned events are not needed.
    play(steps, tracker);
    expect(tracker.isTrailingClick(clickAt)).toBe(trailing);
  });
});
