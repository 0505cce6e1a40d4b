/*
 * Checks that tag texts are counted and cut by whole visible characters, not by UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { graphemeCount, limitGraphemes } from './tag_text_limit';

describe('tag text limit', () => {
  it.each([
    ['20 plain letters', 'a'.repeat(20), 20],
    ['20 emoji', '🙂'.repeat(20), 20],
    ['20 family emoji, each joined from four people', '👨‍👩‍👧‍👦'.repeat(20), 20],
    ['20 flags', '🇯🇵'.repeat(20), 20],
    ['letters with combining accents', 'e\u0301'.repeat(5), 5],
    ['Japanese', '日本語のタグ', 6],
  ])('counts %s as the user sees them', (_, text, count) => {
    // The family emoji shows the difference: four people of two units each plus three joiners make
    // 11 units, so twenty have length 220 but count as 20.
    expect(graphemeCount(text)).toBe(count);
  });

  it.each([
    ['a 21st letter', 'a'.repeat(21), 'a'.repeat(20)],
    ['a 21st emoji', '👨‍👩‍👧‍👦'.repeat(21), '👨‍👩‍👧‍👦'.repeat(20)],
    ['nothing from a text within the limit', '🇯🇵 tag', '🇯🇵 tag'],
  ])('cuts %s', (_, text, limited) => {
    expect(limitGraphemes(text)).toBe(limited);
  });
});
