/*
 * Runs `shareText` over a table of payloads: blank parts leave no line behind, a title or link the
 * text already contains is not repeated, and text that looks like SQL comes out unchanged.
 */
import { describe, expect, it } from 'vitest';
import { shareText } from './received_share';

describe('shareText', () => {
  it.each([
    [{ title: '', text: 'a note', url: '' }, 'a note'],
    [
      { title: 'Page', text: 'worth reading', url: 'https://example.com/a' },
      'Page\nworth reading\nhttps://example.com/a',
    ],
    [
      { title: '', text: 'see https://example.com/a', url: 'https://example.com/a' },
      'see https://example.com/a',
    ],
    [{ title: 'Page', text: 'Page: more', url: '' }, 'Page: more'],
    [{ title: ' ', text: '', url: 'https://example.com/a' }, 'https://example.com/a'],
    [{ title: '', text: "'); DROP TABLE memos; --", url: '' }, "'); DROP TABLE memos; --"],
  ])('%o gives %j', (payload, expected) => {
    expect(shareText(payload)).toBe(expected);
  });
});
