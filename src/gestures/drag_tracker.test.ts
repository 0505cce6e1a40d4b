/*
 * Replays tables of pointer readings through the drag tracker and checks the events they yield,
 * with no browser involved. `play` turns each step into one call and collects the answers, so the
 * event at index n belongs to the step at index n. Tests that look at state left behind
 * afterwards, such as the fingers on the screen or the pending click, pass in their own tracker;
 * otherwise `play` makes one. The suites cover slop and axis lock, release speed, cancelling, and
 * swallowing the click after a drag.
 */
import { describe, expect, it } from 'vitest';
import { DragTracker, type DragAxis, type DragEvent } from './drag_tracker';

/** One step of a pointer sequence: [what, pointer id, x, y, time in ms]. */
type Step = readonly ['down' | 'move' | 'up' | 'cancel', number, number, number, number];

/**
 * The default tracker is created anew on each call, so no state carries over between tests.
 * `holdAxis` goes to every `down` of the sequence.
 */
function play(steps: readonly Step[], tracker = new DragTracker(), holdAxis?: DragAxis): DragEvent[] {
  return steps.map(([kind, id, x, y, time]) => {
    const point = { id, x, y, time };
    switch (kind) {
      case 'down':
        return tracker.down(point, holdAxis);
      case 'move':
        return tracker.move(point);
      case 'up':
        return tracker.up(point);
      case 'cancel':
        // Needs the id alone, which is why cancel rows can carry 0, 0 as their position.
        return tracker.cancel(id);
    }
  });
}

const types = (events: readonly DragEvent[]) => events.map((event) => event.type);

describe('DragTracker slop and axis lock', () => {
  // Slop is 8 px on either axis: offsets of 7 and -7 stay a tap, while 8 starts a drag. The larger
  // offset picks the axis, so -9, 10 locks to `y`, and a later reading at dx 100, dy 10 does not
  // change a lock on `y`.
  it.each<[string, Step[], string[], DragAxis | undefined]>([
    [
      'a touch that stays within the slop is a tap',
      [
        ['down', 1, 100, 100, 0],
        ['move', 1, 107, 93, 16],
        ['up', 1, 107, 93, 32],
      ],
      ['none', 'none', 'tap'],
      undefined,
    ],
    [
      'eight pixels sideways starts a horizontal drag',
      [
        ['down', 1, 100, 100, 0],
        ['move', 1, 108, 103, 16],
        ['move', 1, 130, 140, 32],
        ['up', 1, 130, 140, 48],
      ],
      ['none', 'start', 'move', 'end'],
      'x',
    ],
    [
      'eight pixels down starts a vertical drag that stays vertical',
      [
        ['down', 1, 100, 100, 0],
        ['move', 1, 103, 108, 16],
        ['move', 1, 200, 110, 32],
        ['up', 1, 200, 110, 48],
      ],
      ['none', 'start', 'move', 'end'],
      'y',
    ],
    [
      'a diagonal move locks to the axis it moved further along',
      [
        ['down', 1, 0, 0, 0],
        ['move', 1, -9, 10, 16],
        ['up', 1, -9, 10, 32],
      ],
      ['none', 'start', 'end'],
      'y',
    ],
  ])('%s', (_case, steps, expected, axis) => {
    const events = play(steps);
    expect(types(events)).toEqual(expected);
    const last = events.at(-1)!;
    // A tap carries no axis, so its row expects undefined.
    expect(last.type === 'end' ? last.axis : undefined).toBe(axis);
  });

  it('reports the distance from the start and the step since the last reading', () => {
    const events = play([
      ['down', 1, 100, 100, 0],
      ['move', 1, 110, 102, 16],
      ['move', 1, 125, 101, 32],
    ]);
    // Offsets count from the touch down at 100, 100; steps count from the reading before: 125 -
    // 110 = 15 and 101 - 102 = -1.
    expect(events[2]).toEqual({ type: 'move', axis: 'x', dx: 25, dy: 1, stepX: 15, stepY: -1 });
  });

  it('a held touch is a drag from the first reading, without slop', () => {
    const events = play(
      [
        ['down', 1, 100, 100, 0],
        ['move', 1, 102, 100, 16],
        ['up', 1, 102, 100, 32],
      ],
      new DragTracker(),
      'x',
    );
    // `down` has already set the axis, so the 2 px reading is a `move`; a held drag gives no
    // `start`.
    expect(types(events)).toEqual(['none', 'move', 'end']);
  });

  it('ignores pointers it never saw come down', () => {
    expect(
      types(
        play([
          ['move', 4, 10, 10, 0],
          ['up', 4, 10, 10, 16],
          ['cancel', 4, 0, 0, 32],
        ]),
      ),
    ).toEqual(['none', 'none', 'none']);
  });
});

describe('DragTracker release speed', () => {
  // Narrows the last event to a release, and fails with the actual type when the sequence ended
  // some other way.
  const release = (steps: Step[]) => {
    const last = play(steps).at(-1)!;
    if (last.type !== 'end') throw new Error(`expected a release, got ${last.type}`);
    return last;
  };

  // Speed is the distance between the first and last kept samples divided by the time between
  // them. The flick covers -100 px in 30 ms, about -3333 px/s; the lift at 35 ms adds no sample.
  // In the rested case 120 - 20 = 100 ms equals the window length exactly, which already counts as
  // still.
  it.each<[string, Step[], number, number]>([
    [
      'a steady drag: the speed of its last 100 ms',
      [
        ['down', 1, 0, 0, 0],
        ['move', 1, 10, 0, 20],
        ['move', 1, 20, 0, 40],
        ['move', 1, 100, 0, 120],
        ['move', 1, 150, 0, 160],
        ['up', 1, 150, 0, 170],
      ],
      // The readings older than 60 ms fell out of the window: from 100 at 120 ms to 150 at 160 ms.
      (150 - 100) / 0.04,
      0,
    ],
    [
      'a flick upward',
      [
        ['down', 1, 0, 300, 0],
        ['move', 1, 0, 280, 10],
        ['move', 1, 0, 200, 30],
        ['up', 1, 0, 200, 35],
      ],
      0,
      -100 / 0.03,
    ],
    [
      'a finger that rested 100 ms before lifting releases without speed',
      [
        ['down', 1, 0, 0, 0],
        ['move', 1, 50, 0, 10],
        ['move', 1, 100, 0, 20],
        ['up', 1, 100, 0, 120],
      ],
      0,
      0,
    ],
  ])('%s', (_case, steps, velocityX, velocityY) => {
    const event = release(steps);
    expect(event.velocityX).toBeCloseTo(velocityX, 6);
    expect(event.velocityY).toBeCloseTo(velocityY, 6);
  });

  it('a release reports where the finger lifted', () => {
    const event = release([
      ['down', 1, 0, 0, 0],
      ['move', 1, 30, 0, 16],
      ['up', 1, 42, 4, 32],
    ]);
    // Taken from the `up` reading itself, not from the last move at 30, 0.
    expect([event.dx, event.dy]).toEqual([42, 4]);
  });
});

describe('DragTracker cancel', () => {
  it('the browser taking a drag cancels it where it was, without speed', () => {
    const events = play([
      ['down', 1, 0, 0, 0],
      ['move', 1, 60, 0, 16],
      ['move', 1, 90, 0, 32],
      ['cancel', 1, 0, 0, 48],
    ]);
    // dx 90 comes from the last move; the cancel step's own 0, 0 is not used.
    expect(events.at(-1)).toEqual({
      type: 'cancel',
      reason: 'cancelled',
      axis: 'x',
      dx: 90,
      dy: 0,
      velocityX: 0,
      velocityY: 0,
    });
  });

  it('cancelling a touch within the slop is neither a tap nor a drag', () => {
    const tracker = new DragTracker();
    expect(
      types(
        play(
          [
            ['down', 1, 0, 0, 0],
            ['cancel', 1, 0, 0, 16],
          ],
          tracker,
        ),
      ),
    ).toEqual(['none', 'none']);
    expect(tracker.isTracking).toBe(false);
    // No drag had begun, so there is no click to hold back.
    expect(tracker.takeClick()).toBe(false);
  });

  it('a second finger cancels the drag, and the last finger left starts over as a new touch', () => {
    const tracker = new DragTracker();
    const events = play(
      [
        ['down', 1, 0, 0, 0],
        ['move', 1, 40, 0, 16],
        ['down', 2, 200, 0, 32],
        ['move', 1, 60, 0, 48],
        ['move', 2, 260, 0, 48],
        ['up', 2, 260, 0, 64],
        ['move', 1, 65, 0, 80],
        ['move', 1, 75, 0, 96],
        ['up', 1, 75, 0, 112],
      ],
      tracker,
    );
    expect(events[2]).toMatchObject({ type: 'cancel', reason: 'multiTouch', dx: 40 });
    // Both fingers move a pinch the owner follows through `pointers`; the tracker reports nothing.
    expect(types(events.slice(3, 6))).toEqual(['none', 'none', 'none']);
    // The remaining finger starts from 60: 5 px is within the slop, 15 px is a drag.
    expect(types(events.slice(6))).toEqual(['none', 'start', 'end']);
    // 75 - 60 = 15; counting from the first touch at 0 would give 75.
    expect(events[7]).toMatchObject({ dx: 15 });
  });

  it('follows every finger on the screen for a pinch', () => {
    const tracker = new DragTracker();
    play(
      [
        ['down', 1, 10, 20, 0],
        ['down', 2, 110, 20, 5],
        ['move', 2, 150, 30, 16],
      ],
      tracker,
    );
    // Updating a finger keeps its place in the map, so the order stays that of coming down.
    expect(tracker.pointers.map(({ x, y }) => [x, y])).toEqual([
      [10, 20],
      [150, 30],
    ]);
  });
});

describe('DragTracker click suppression', () => {
  // In the pinch row neither finger moves at all; the click is swallowed because restarting with
  // the finger left on the screen marks the sequence as dragged.
  it.each<[string, Step[], boolean]>([
    [
      'after a tap the click is a tap',
      [
        ['down', 1, 0, 0, 0],
        ['up', 1, 2, 0, 50],
      ],
      false,
    ],
    [
      'after a drag the click is swallowed',
      [
        ['down', 1, 0, 0, 0],
        ['move', 1, 20, 0, 16],
        ['up', 1, 20, 0, 32],
      ],
      true,
    ],
    [
      'after a vertical drag too',
      [
        ['down', 1, 0, 0, 0],
        ['move', 1, 0, 20, 16],
        ['up', 1, 0, 20, 32],
      ],
      true,
    ],
    [
      'after a pinch too',
      [
        ['down', 1, 0, 0, 0],
        ['down', 2, 9, 0, 5],
        ['up', 2, 9, 0, 20],
        ['up', 1, 0, 0, 30],
      ],
      true,
    ],
  ])('%s', (_case, steps, swallowed) => {
    const tracker = new DragTracker();
    play(steps, tracker);
    expect(tracker.takeClick()).toBe(swallowed);
    // Only the one click that follows the release.
    expect(tracker.takeClick()).toBe(false);
  });

  it('a new touch forgets the drag before it', () => {
    const tracker = new DragTracker();
    play(
      [
        ['down', 1, 0, 0, 0],
        ['move', 1, 20, 0, 16],
        ['up', 1, 20, 0, 32],
        ['down', 2, 0, 0, 500],
      ],
      tracker,
    );
    // `down` clears the flag left unread from the first drag, so the new touch's own click is not
    // swallowed.
    expect(tracker.takeClick()).toBe(false);
  });
});
