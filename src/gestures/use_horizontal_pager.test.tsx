// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type HorizontalPagerOptions, type OtherDragEvent, useHorizontalPager } from './use_horizontal_pager';
import { isSettling, setUpPagerTests, shownTrackX } from './pager_test_environment';

const pageWidth = 400;

/**
 * A minimal owner. It starts on page 1, so three pages give it a neighbour on both sides and two
 * pages leave none after it.
 */
function Pager(props: {
  pageCount: number;
  canTurn?: HorizontalPagerOptions['canTurn'];
  accepts?: boolean;
  onOtherDrag?: (event: OtherDragEvent) => void;
  onTapPage?: () => void;
  onTurn?: (step: number) => void;
  onNearestChange?: HorizontalPagerOptions['onNearestChange'];
}) {
  const [index, setIndex] = useState(1);
  const { viewportProps, trackRef } = useHorizontalPager({
    restKey: index,
    hasPage: (step) => index + step >= 0 && index + step < props.pageCount,
    ...(props.canTurn ? { canTurn: props.canTurn } : {}),
    onTurn: (step) => {
      props.onTurn?.(step);
      // Only an explicit false refuses the turn; with `accepts` left out the handler returns
      // undefined, which lets it stand.
      if (props.accepts === false) return false;
      // The new index is also the new `restKey`, and that change is what puts the track back at 0
      // under the new page.
      setIndex(index + step);
    },
    ...(props.onOtherDrag ? { onOtherDrag: props.onOtherDrag } : {}),
    ...(props.onNearestChange ? { onNearestChange: props.onNearestChange } : {}),
  });
  return (
    <div data-testid="viewport" {...viewportProps}>
      <div data-testid="track" ref={trackRef}>
        <button type="button" onClick={props.onTapPage}>
          {`page ${index}`}
        </button>
      </div>
    </div>
  );
}

/** A drag along x through evenly spaced readings 16 ms apart, then a lift `restMs` later. */
function drag(dx: number, dy = 0, { steps = 5, restMs = 0 } = {}) {
  const target = screen.getByRole('button');
  const at = (step: number) => ({
    pointerId: 7,
    clientX: 200 + (dx * step) / steps,
    clientY: 300 + (dy * step) / steps,
  });
  // `isPrimary` makes the pager forget any earlier pointer, so each drag starts as a new touch.
  fireEvent.pointerDown(target, { ...at(0), pointerType: 'touch', isPrimary: true });
  for (let step = 1; step <= steps; step++) {
    // The clock moves before each reading: a dx of -60 in five steps is 12 px per 16 ms, or 750 px
    // per second.
    vi.advanceTimersByTime(16);
    fireEvent.pointerMove(target, at(step));
  }
  vi.advanceTimersByTime(restMs);
  fireEvent.pointerUp(target, at(steps));
}

/** Lets the settle run to its end, frame by frame. */
const settle = () => {
  // `act` flushes the state update made in `onTurn`, so the page and the track can be read right
  // afterwards.
  act(() => {
    vi.advanceTimersByTime(2000);
  });
};
const shown = () => screen.getByRole('button').textContent;
/**
 * The inline style holds the place where the track will rest, even while a settle plays;
 * `shownTrackX` tells what is on screen.
 */
const trackX = () => screen.getByTestId('track').style.transform;
const track = () => screen.getByTestId('track');
/** Runs the clock on, frame by frame. */
const wait = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

// Registers its hooks for the whole file, so it has to run here, outside the tests.
setUpPagerTests(pageWidth);

describe('useHorizontalPager', () => {
  it.each([
    ['a short fling to the left turns to the page after', -60, 'page 2'],
    ['a short fling to the right turns to the page before', 60, 'page 0'],
  ])('%s', (_case, dx, page) => {
    render(<Pager pageCount={3} />);
    // 60 of 400 px is far short of the middle, so it is the speed that turns the page.
    drag(dx);
    settle();
    expect(shown()).toBe(page);
    expect(trackX()).toBe('translate3d(0px, 0, 0)');
  });

  it('a short drag released at rest springs back to the page it started on', () => {
    render(<Pager pageCount={3} />);
    // A quarter of a page, held still for 150 ms before the lift: neither distance nor speed asks
    // for a turn.
    drag(-100, 0, { restMs: 150 });
    settle();
    expect(shown()).toBe('page 1');
    expect(trackX()).toBe('translate3d(0px, 0, 0)');
  });

  it('a drag toward a missing page follows reluctantly and springs back', () => {
    render(<Pager pageCount={2} />);
    const target = screen.getByRole('button');
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 400, clientY: 300 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 250, clientY: 300 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 100, clientY: 300 });
    // The finger went 300 px toward the missing page 2, and a third of that is shown: -300 / 3 =
    // -100.
    expect(trackX()).toBe('translate3d(-100px, 0, 0)');
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 100, clientY: 300 });
    settle();
    expect(shown()).toBe('page 1');
  });

  it.each([
    ['a page the owner may not settle on', { canTurn: () => false }],
    ['an owner that refuses the turn when the track arrives', { accepts: false }],
  ])('%s: the track springs back', (_case, props) => {
    render(<Pager pageCount={3} {...props} />);
    // Far past the middle, so only the owner's answer can bring the track back: `canTurn` before
    // the settle starts, `onTurn` after it has arrived.
    drag(-300);
    settle();
    expect(shown()).toBe('page 1');
    expect(trackX()).toBe('translate3d(0px, 0, 0)');
  });

  it('swallows the click that ends a drag, but not a tap', () => {
    const onTapPage = vi.fn();
    render(<Pager pageCount={3} onTapPage={onTapPage} />);
    drag(-30, 0, { restMs: 150 });
    // `fireEvent` sends no click of its own after a lift, so the one a browser would send is sent
    // here.
    fireEvent.click(screen.getByRole('button'));
    expect(onTapPage).not.toHaveBeenCalled();
    // The settle has to end first, because a touch during it would catch the track and count as a
    // drag, not a tap.
    settle();
    fireEvent.pointerDown(screen.getByRole('button'), { pointerId: 2, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(screen.getByRole('button'), { pointerId: 2, clientX: 12, clientY: 11 });
    fireEvent.click(screen.getByRole('button'));
    expect(onTapPage).toHaveBeenCalledTimes(1);
  });

  it('hands a vertical drag to its owner and leaves the track alone', () => {
    const events: string[] = [];
    render(<Pager pageCount={3} onOtherDrag={(event) => events.push(`${event.type} ${event.axis}`)} />);
    drag(4, 120, { steps: 3 });
    settle();
    // Three moves give one start and two further moves: the reading that leaves the slop is
    // reported as the start.
    expect(events).toEqual(['start y', 'move y', 'move y', 'end y']);
    expect(shown()).toBe('page 1');
    expect(trackX()).toBe('translate3d(0px, 0, 0)');
  });

  it('a finger whose lift never arrived does not hold up the next touch', () => {
    render(<Pager pageCount={3} />);
    const target = screen.getByRole('button');
    // This pointer is never lifted. The primary touch in `drag` clears it; otherwise that touch
    // would count as a second finger.
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 300, clientY: 300, isPrimary: true });
    drag(-60);
    settle();
    expect(shown()).toBe('page 2');
  });

  it('a second finger cancels the drag and the track settles without speed', () => {
    render(<Pager pageCount={3} />);
    const target = screen.getByRole('button');
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 300, clientY: 300 });
    vi.advanceTimersByTime(16);
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 250, clientY: 300 });
    vi.advanceTimersByTime(16);
    // Without `isPrimary` the tracker keeps the first finger, so this one cancels its drag. The
    // release then has speed 0, and 50 of 400 px is too little to turn, although 50 px in 16 ms
    // would have been a fling.
    fireEvent.pointerDown(target, { pointerId: 2, clientX: 100, clientY: 300 });
    settle();
    expect(shown()).toBe('page 1');
    expect(trackX()).toBe('translate3d(0px, 0, 0)');
  });

  it('comes to rest with one turn; a refused turn plays the spring back, without asking again', () => {
    for (const accepts of [true, false]) {
      const onTurn = vi.fn();
      render(<Pager pageCount={3} accepts={accepts} onTurn={onTurn} />);
      drag(-100);
      wait(50);
      // Still on its way: nothing is turned until the track comes to rest.
      expect(onTurn).not.toHaveBeenCalled();
      expect(shownTrackX(track())).toBeLessThan(-100);
      expect(shownTrackX(track())).toBeGreaterThan(-400);
      // Steps of 1 ms stop the clock right after the turn is asked for, before a refused track has
      // sprung far; the limit ends the loop if no turn ever comes.
      for (let ms = 0; onTurn.mock.calls.length === 0 && ms < 2000; ms++) wait(1);
      expect(onTurn.mock.calls).toEqual([[1]]);
      // Asked once the track is at rest on the page over; refused, it springs back from there.
      expect(isSettling(track())).toBe(!accepts);
      if (!accepts) expect(shownTrackX(track())).toBeLessThan(-300);
      settle();
      expect(onTurn).toHaveBeenCalledTimes(1);
      expect(isSettling(track())).toBe(false);
      expect(shown()).toBe(accepts ? 'page 2' : 'page 1');
      expect(trackX()).toBe('translate3d(0px, 0, 0)');
      // The next pass renders another pager, and `getByRole` fails when it finds two buttons.
      cleanup();
    }
  });

  it('a finger that catches a settling track holds it where it is shown, and drags it on from there', () => {
    const onTurn = vi.fn();
    render(<Pager pageCount={3} onTurn={onTurn} />);
    drag(-100);
    wait(40);
    const caughtAt = shownTrackX(track());
    expect(caughtAt).toBeLessThan(-100);
    const target = screen.getByRole('button');
    fireEvent.pointerDown(target, { pointerId: 9, clientX: 300, clientY: 300, isPrimary: true });
    expect(isSettling(track())).toBe(false);
    // Close, not equal: the test animation interpolates over its whole duration and the curve over
    // single frames, so rounding may differ.
    expect(shownTrackX(track())).toBeCloseTo(caughtAt, 6);
    settle();
    // Held, it stays there, and the first move of the finger moves it at once.
    expect(shownTrackX(track())).toBeCloseTo(caughtAt, 6);
    fireEvent.pointerMove(target, { pointerId: 9, clientX: 302, clientY: 300 });
    // No slop has to be overcome after a catch, so 2 px of finger are 2 px of track.
    expect(shownTrackX(track())).toBeCloseTo(caughtAt + 2, 6);
    // 200 px back from anywhere between -400 and -100 ends between -200 and 100, which is not past
    // the middle.
    fireEvent.pointerMove(target, { pointerId: 9, clientX: 500, clientY: 300 });
    vi.advanceTimersByTime(150);
    fireEvent.pointerUp(target, { pointerId: 9, clientX: 500, clientY: 300 });
    settle();
    expect(onTurn).not.toHaveBeenCalled();
    expect(shown()).toBe('page 1');
  });

  it('reports the page nearest the middle in the frame the settle carries the track past it', () => {
    const shownSoFar: number[] = [];
    const passes: { step: number; at: number }[] = [];
    // `at` is the index of the next sample to be taken: a report after five samples gets 5, the
    // first position read after it.
    render(<Pager pageCount={3} onNearestChange={(step) => passes.push({ step, at: shownSoFar.length })} />);
    drag(-60);
    // Released short of the middle: the page over is not the nearest yet.
    expect(passes).toEqual([]);
    // Long enough to pass the middle but not to arrive, since the turn would add a 0 to the
    // reports.
    for (let ms = 0; ms < 150; ms++) {
      shownSoFar.push(shownTrackX(track()));
      wait(1);
    }
    expect(passes.map(({ step }) => step)).toEqual([1]);
    const at = passes[0]!.at;
    const middle = -pageWidth / 2;
    expect(shownSoFar[at]).toBeLessThan(middle);
    // A frame lasts 16.7 ms, so 17 samples earlier the frame before was on screen, still short of
    // the middle.
    expect(shownSoFar[at - 17]).toBeGreaterThan(middle);
    settle();
    // The turn shows the new page at rest, which is the nearest then.
    expect(passes.map(({ step }) => step)).toEqual([1, 0]);
  });
});
