// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpPagerTests } from '../../../gestures/pager_test_environment';
import { useViewerGestures } from './use_viewer_gestures';

/**
 * Its centre, (200, 400), is the point from which zoom shifts are measured.
 */
const box = { width: 400, height: 800 };

/**
 * Starts on the middle one of three pages, so there is a page on either side. The onDismiss key is
 * left out when none is given, which the hook takes as having no way to close.
 */
function Viewer({ onDismiss }: { onDismiss?: () => void }) {
  const gestures = useViewerGestures({ count: 3, initialPage: 1, ...(onDismiss ? { onDismiss } : {}) });
  return <Area gestures={gestures} />;
}

/** Shows the settled page and its zoom, as the viewer's pages would. */
function Area({ gestures }: { gestures: ReturnType<typeof useViewerGestures> }) {
  const { state, handlers, trackRef } = gestures;
  const { page, zoom } = state;
  return (
    <div data-testid="area" {...handlers}>
      <div ref={trackRef} />
      <output>{`page ${page} scale ${zoom.scale} at ${zoom.x},${zoom.y}`}</output>
    </div>
  );
}

const area = () => screen.getByTestId('area');
const shown = () => screen.getByRole('status').textContent;
const settle = () => {
  act(() => {
    vi.advanceTimersByTime(2000);
  });
};

/**
 * Drives one pointer. The area is looked up at each event, so a finger can be reused after another
 * render. Without arguments `up` lifts at the starting point, so `down` and `up` alone make a tap.
 */
function finger(id: number, x: number, y: number, isPrimary = id === 1) {
  return {
    down: () => fireEvent.pointerDown(area(), { pointerId: id, clientX: x, clientY: y, isPrimary }),
    move: (toX: number, toY: number) => {
      // Time has to pass between moves, because the hook derives the velocity from the distance
      // and the time since the last one.
      vi.advanceTimersByTime(16);
      fireEvent.pointerMove(area(), { pointerId: id, clientX: toX, clientY: toY });
    },
    up: (atX = x, atY = y) => fireEvent.pointerUp(area(), { pointerId: id, clientX: atX, clientY: atY }),
  };
}

setUpPagerTests(box.width);

beforeEach(() => {
  // jsdom does no layout and would report an empty rectangle. With the corner at (0, 0), client
  // coordinates equal points within the area.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 0, box.width, box.height),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('useViewerGestures', () => {
  it('a double tap zooms in about the tapped point, and another zooms back out', () => {
    render(<Viewer />);
    const tap = finger(1, 300, 400);
    tap.down();
    tap.up();
    vi.advanceTimersByTime(120);
    tap.down();
    tap.up();
    // 2.5 × about x = 300: the content point under the finger stays there.
    expect(shown()).toBe('page 1 scale 2.5 at -150,0');
    // The double tap cleared the remembered tap, so the next one counts as a first tap although it
    // comes just 120 ms later.
    vi.advanceTimersByTime(120);
    tap.down();
    tap.up();
    vi.advanceTimersByTime(120);
    tap.down();
    tap.up();
    expect(shown()).toBe('page 1 scale 1 at 0,0');
  });

  it('two taps too far apart in time are two single taps', () => {
    render(<Viewer />);
    const tap = finger(1, 300, 400);
    tap.down();
    tap.up();
    // 400 ms is past the 300 ms window, so the second tap is merely remembered as a new first one.
    vi.advanceTimersByTime(400);
    tap.down();
    tap.up();
    expect(shown()).toBe('page 1 scale 1 at 0,0');
  });

  it('two fingers spreading apart zoom about the point between them, and the pages stay', () => {
    render(<Viewer />);
    const left = finger(1, 150, 400);
    const right = finger(2, 250, 400, false);
    left.down();
    right.down();
    // The fingers start 100 px apart around x = 200. After this move they are 150 px apart around
    // 175, giving scale 1.5 and shift -25; after the next, 200 px around 200, giving scale 2 and
    // shift 0.
    left.move(100, 400);
    right.move(300, 400);
    right.up(300, 400);
    left.up(100, 400);
    settle();
    expect(shown()).toBe('page 1 scale 2 at 0,0');
  });

  it('a zoomed photo pans under one finger instead of turning the page', () => {
    render(<Viewer />);
    const tap = finger(1, 200, 400);
    tap.down();
    tap.up();
    vi.advanceTimersByTime(100);
    tap.down();
    tap.up();
    const pan = finger(1, 200, 400);
    pan.down();
    // These 20 px exceed the 8 px threshold and decide for panning. The shift is measured from
    // where the finger went down, so the next move gives 100 - 200 = -100 and 380 - 400 = -20.
    pan.move(180, 400);
    pan.move(100, 380);
    pan.up(100, 380);
    settle();
    expect(shown()).toBe('page 1 scale 2.5 at -100,-20');
  });

  it('an unzoomed horizontal fling turns the page', () => {
    render(<Viewer />);
    const drag = finger(1, 300, 400);
    drag.down();
    drag.move(280, 400);
    // The drag covers 60 of 400 px, well short of half a page, so it is the speed at release that
    // turns the page.
    drag.move(240, 400);
    drag.up(240, 400);
    settle();
    expect(shown()).toBe('page 2 scale 1 at 0,0');
  });

  it('a downward drag closes only with a way to close', () => {
    const onDismiss = vi.fn();
    render(<Viewer onDismiss={onDismiss} />);
    const drag = finger(1, 200, 200);
    drag.down();
    drag.move(200, 260);
    // 140 px down in all, more than the 120 px that close the viewer at whatever speed.
    drag.move(200, 340);
    drag.up(200, 340);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    cleanup();

    render(<Viewer />);
    drag.down();
    drag.move(200, 260);
    drag.move(200, 340);
    drag.up(200, 340);
    expect(shown()).toBe('page 1 scale 1 at 0,0');
  });
});
