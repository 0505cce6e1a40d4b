// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MemoListDayPager } from './memo_list_day_pager';
import { setUpPagerTests } from '../../../gestures/pager_test_environment';

/**
 * The drag distances below are measured against this width: 260 is 65 % of a page and so past the
 * middle, 60 is 15 % and stays short of it.
 */
const pageWidth = 400;

/**
 * Plays the owner of the pager: `setIndex` takes the settled page, so a turn comes back to the
 * pager as a new `index`. Every page may be settled on, and with 100 pages the starts 10 and 64
 * both have pages on either side.
 */
function Strip({ start = 10 }: { start?: number }) {
  const [index, setIndex] = useState(start);
  return (
    <MemoListDayPager
      index={index}
      pageCount={100}
      canSettleOn={() => true}
      onPageSettled={setIndex}
      renderPage={(page) => <span data-testid="page">{`page ${page}`}</span>}
    />
  );
}

const pagesDrawn = () => screen.getAllByTestId('page').map((page) => page.textContent);
const current = () => document.querySelector('[data-strip-page="current"]')?.textContent;
/**
 * Reads the first number that stands directly before a percent sign, so `translate3d(-1000%, 0,
 * 0)` gives -1000. Text without a percentage gives NaN.
 */
const percentOf = (text: string) => Number(/-?[\d.]+(?=%)/.exec(text)?.[0]);
/** Each drawn page's place on screen, in page widths from the viewport, and on its strip. */
function places() {
  return screen.getAllByTestId('page').map((label) => {
    const page = label.parentElement!;
    const strip = page.parentElement!;
    const onStrip = percentOf(page.style.left) / 100;
    // At index 10 the strip is shifted by -1000 % and page 9 lies at 900 %, so it is at 9 - 10 =
    // -1 on screen. The track's own shift during a drag is not counted.
    return { page: label.textContent, onScreen: onStrip + percentOf(strip.style.transform) / 100, onStrip };
  });
}

/** Puts a finger down in the middle of the strip and moves it by `dx` in five steps. */
function dragBy(dx: number, on = 'page 10') {
  const target = screen.getByText(on);
  fireEvent.pointerDown(target, {
    pointerId: 3,
    clientX: 200,
    clientY: 300,
    pointerType: 'touch',
    isPrimary: true,
  });
  // Each step takes 16 ms of fake time, so a drag of 260 moves 52 px at a time over 80 ms.
  for (let step = 1; step <= 5; step++) {
    vi.advanceTimersByTime(16);
    fireEvent.pointerMove(target, { pointerId: 3, clientX: 200 + (dx * step) / 5, clientY: 300 });
  }
  // The lift is handed back instead of done, so a test can look at the pages while the finger is
  // still down.
  return () => fireEvent.pointerUp(target, { pointerId: 3, clientX: 200 + dx, clientY: 300 });
}

setUpPagerTests(pageWidth);

describe('MemoListDayPager', () => {
  it('holds the page shown and its two neighbours at rest', () => {
    render(<Strip />);
    expect(pagesDrawn()).toEqual(['page 9', 'page 10', 'page 11']);
    expect(current()).toBe('page 10');
  });

  it.each([
    ['back', 260, ['page 8', 'page 9', 'page 10', 'page 11'], 'page 9', ['page 8', 'page 9', 'page 10']],
    ['on', -260, ['page 9', 'page 10', 'page 11', 'page 12'], 'page 11', ['page 10', 'page 11', 'page 12']],
  ])(
    'a drag past the middle %s draws the page beyond before the turn, which then keeps it as its neighbour',
    (_way, dx, whileMoving, after, atRest) => {
      render(<Strip />);
      const lift = dragBy(dx);
      expect(pagesDrawn()).toEqual(whileMoving);
      act(() => {
        lift();
        vi.advanceTimersByTime(3000);
      });
      // The turn changes `index`, so the heading noted for page 10 no longer matches and the far
      // page on the other side is dropped.
      expect(current()).toBe(after);
      expect(pagesDrawn()).toEqual(atRest);
    },
  );

  it('a drag that stays short of the middle draws no page beyond', () => {
    render(<Strip />);
    dragBy(60);
    expect(pagesDrawn()).toEqual(['page 9', 'page 10', 'page 11']);
  });

  it('a turn moves the strip of pages: each page is shown one width from the next and keeps its place on the strip', () => {
    render(<Strip />);
    const before = places();
    expect(before.map(({ page, onScreen }) => [page, onScreen])).toEqual([
      ['page 9', -1],
      ['page 10', 0],
      ['page 11', 1],
    ]);
    const lift = dragBy(260);
    act(() => {
      lift();
      vi.advanceTimersByTime(3000);
    });
    const after = places();
    expect(after.map(({ page, onScreen }) => [page, onScreen])).toEqual([
      ['page 8', -1],
      ['page 9', 0],
      ['page 10', 1],
    ]);
    // Page 8 is left out because it was not drawn before the turn and has no earlier place to
    // compare with.
    for (const { page, onStrip } of after.filter(({ page }) => page !== 'page 8'))
      expect(onStrip).toBe(before.find((earlier) => earlier.page === page)!.onStrip);
  });

  it('a turn to where the strip is counted from again still shows each page one width from the next', () => {
    // Page 64 is the first one counted from base 64. Turning back to 63 makes the base 0, so the
    // strip's shift goes from 0 % to -6300 % and every page's `left` has to change with it.
    render(<Strip start={64} />);
    const lift = dragBy(260, 'page 64');
    act(() => {
      lift();
      vi.advanceTimersByTime(3000);
    });
    expect(places().map(({ page, onScreen }) => [page, onScreen])).toEqual([
      ['page 62', -1],
      ['page 63', 0],
      ['page 64', 1],
    ]);
  });
});
