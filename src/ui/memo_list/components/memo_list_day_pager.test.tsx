// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MemoListDayPager } from './memo_list_day_pager';
import { setUpPagerTests } from '../../../gestures/pager_test_environment';

const pageWidth = 400;

function Strip() {
  const [index, setIndex] = useState(10);
  return (
    <MemoListDayPager
      index={index}
      pageCount={20}
      canSettleOn={() => true}
      onPageSettled={setIndex}
      renderPage={(page) => <span data-testid="page">{`page ${page}`}</span>}
    />
  );
}

const pagesDrawn = () => screen.getAllByTestId('page').map((page) => page.textContent);
const current = () => document.querySelector('[data-strip-page="current"]')?.textContent;

/** Puts a finger down in the middle of the strip and moves it by `dx` in five steps. */
function dragBy(dx: number) {
  const target = screen.getByText('page 10');
  fireEvent.pointerDown(target, {
    pointerId: 3,
    clientX: 200,
    clientY: 300,
    pointerType: 'touch',
    isPrimary: true,
  });
  for (let step = 1; step <= 5; step++) {
    vi.advanceTimersByTime(16);
    fireEvent.pointerMove(target, { pointerId: 3, clientX: 200 + (dx * step) / 5, clientY: 300 });
  }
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
      expect(current()).toBe(after);
      expect(pagesDrawn()).toEqual(atRest);
    },
  );

  it('a drag that stays short of the middle draws no page beyond', () => {
    render(<Strip />);
    dragBy(60);
    expect(pagesDrawn()).toEqual(['page 9', 'page 10', 'page 11']);
  });
});
