// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TestRoot } from '../../../test/test_root';
import { openTestStore } from '@/test/test_store';
import { HighlightText, highlightRuns } from './highlight_text';

// Every rendered tree is unmounted before the next test, so no marks or paragraphs are left in the
// document.
afterEach(cleanup);

describe('highlightRuns', () => {
  // Each row expects the runs as before, match, after, and undefined where nothing is marked. In
  // "green tea time" the match starts at 6 and ends at 9, which gives "green ", "tea" and " time".
  // A match at either edge leaves an empty string on that side, not a missing run.
  it.each([
    ['the first of two occurrences', 'tea, then more tea', 'tea', ['', 'tea', ', then more tea']],
    ['a match in the middle', 'green tea time', 'tea', ['green ', 'tea', ' time']],
    ['a match at the end', 'morning tea', 'tea', ['morning ', 'tea', '']],
    ['no occurrence', 'coffee', 'tea', undefined],
    ['a case that differs', 'Tea time', 'tea', undefined],
    ['an empty search text', 'tea', '', undefined],
  ])('%s', (_case, text, search, expected) => {
    // An absent result passes through the && as undefined, so the rows without a match compare
    // undefined with undefined.
    const runs = highlightRuns(text, search);
    expect(runs && [runs.before, runs.match, runs.after]).toEqual(expected);
  });
});

describe('HighlightText', () => {
  it('marks only the first occurrence, bold and red, in the memo text style', async () => {
    const { store } = await openTestStore();
    const { container } = render(
      <TestRoot store={store}>
        <HighlightText text="tea, then more tea" searchText="tea" />
      </TestRoot>,
    );
    // The search text occurs twice here, so exactly one mark shows that the second occurrence
    // stays plain.
    const marks = container.querySelectorAll('mark');
    expect(marks).toHaveLength(1);
    expect(marks[0]!.textContent).toBe('tea');
    expect(marks[0]!.style.fontWeight).toBe('700');
    // The style reads back in rgb form: f4, 43 and 36 of the highlight colour are 244, 67 and 54.
    expect(marks[0]!.style.color).toBe('rgb(244, 67, 54)');
    const paragraph = container.querySelector('p')!;
    // Splitting the text into three runs must neither lose nor repeat a character.
    expect(paragraph.textContent).toBe('tea, then more tea');
    // The memo text style: the body size of a first start, 16.
    expect(paragraph.style.fontSize).toBe('16px');
  });

  it('shows the text plain when the search text does not occur in it', async () => {
    const { store } = await openTestStore();
    const { container } = render(
      <TestRoot store={store}>
        <HighlightText text="Tea time" searchText="tea" />
      </TestRoot>,
    );
    // Only the capital T differs, which is enough for the exact search to find nothing and take
    // the branch without a mark.
    expect(container.querySelector('mark')).toBeNull();
    expect(container.querySelector('p')!.textContent).toBe('Tea time');
  });
});
