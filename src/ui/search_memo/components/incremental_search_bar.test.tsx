// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IncrementalSearchBar } from './incremental_search_bar';

describe('IncrementalSearchBar', () => {
  beforeEach(() => {
    // Set before the bar is rendered, so its wait runs on the fake clock and moves only with
    // advanceTimersByTime.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Unmounting comes first, so that the bar's clearTimeout still reaches the fake clock on which
    // a wait may be pending.
    cleanup();
    vi.useRealTimers();
  });

  function renderBar() {
    const onSearch = vi.fn<(text: string) => void>();
    const onSubmit = vi.fn<() => void>();
    render(<IncrementalSearchBar hintText="Search" onSearch={onSearch} onSubmit={onSubmit} />);
    // The bar uses hintText as the aria-label of its input, which is the name looked up here.
    return { onSearch, onSubmit, box: screen.getByRole('textbox', { name: 'Search' }) };
  }

  it('searches once, for the whole text, 200 ms after the last of quick keystrokes', () => {
    const { onSearch, box } = renderBar();
    // The changes fall at 0, 150 and 300 ms, each before the previous wait of 200 ms is over, so
    // each cancels the one before. The loop ends at 450 ms; the steps of 49 and 1 then lead to 499
    // and 500 ms, and 500 is 300 plus 200.
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.change(box, { target: { value: text } });
      vi.advanceTimersByTime(150);
    }
    expect(onSearch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(49);
    expect(onSearch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onSearch.mock.calls).toEqual([['abc']]);
  });

  it('passes on the cleared text too, so that the result can be emptied', () => {
    const { onSearch, box } = renderBar();
    fireEvent.change(box, { target: { value: 'a' } });
    vi.advanceTimersByTime(200);
    // An empty text waits its 200 ms like any other and is passed on as ''.
    fireEvent.change(box, { target: { value: '' } });
    vi.advanceTimersByTime(200);
    expect(onSearch.mock.calls).toEqual([['a'], ['']]);
  });

  it('lets the search key only submit, and not while a word is being composed', () => {
    const { onSearch, onSubmit, box } = renderBar();
    fireEvent.change(box, { target: { value: 'abc' } });
    // This Enter belongs to the word being composed, so the bar ignores it.
    fireEvent.keyDown(box, { key: 'Enter', isComposing: true });
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The submit searched nothing by itself: the one search still comes from the wait.
    expect(onSearch).not.toHaveBeenCalled();
    // Enter leaves the pending wait alone, and the clock has stood still since the change, so the
    // full 200 ms remain.
    vi.advanceTimersByTime(200);
    expect(onSearch.mock.calls).toEqual([['abc']]);
    expect(box.getAttribute('enterkeyhint')).toBe('search');
  });
});
