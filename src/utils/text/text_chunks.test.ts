/*
 * Checks that cutting a text loses nothing: blocks joined by line ends, and pieces joined by
 * nothing, must give back the input. Sizes are tiny so that a few short lines already force
 * several cuts.
 */
import { describe, expect, it } from 'vitest';
import { textBlocks, textPieces } from './text_chunks';

const lines = (count: number, line: string) => Array.from({ length: count }, () => line).join('\n');

describe('textBlocks', () => {
  // Second row: 99 characters with line ends at 9, 19, 29 and so on; searching from 25, 55 and 85
  // cuts at 29, 59 and 89, which leaves four blocks.
  it.each([
    ['a short text', 'ab\ncd', 10, 1],
    ['lines cut at a line end past the size', lines(10, 'abcdefghi'), 25, 4],
    ['blank lines kept', lines(6, 'abcdefghi') + '\n\n\n' + lines(6, 'x'), 20, 3],
    ['a text ending in a line end', lines(5, 'abcdefghi') + '\n', 15, 3],
    ['one long line stays whole', 'a'.repeat(100), 10, 1],
  ])('%s: the blocks joined by line ends are the text', (_name, text, size, count) => {
    const blocks = textBlocks(text, size);
    expect(blocks.join('\n')).toBe(text);
    expect(blocks).toHaveLength(count);
    expect(blocks.slice(0, -1).every((block) => block.length > 0)).toBe(true);
  });
});

describe('textPieces', () => {
  it('cuts after white space past the size and never inside an address', () => {
    const block = Array.from({ length: 40 }, (_, i) => `see https://example.com/${i}/page`).join(' ');
    const pieces = textPieces(block, 50);
    expect(pieces.join('')).toBe(block);
    expect(pieces.length).toBeGreaterThan(10);
    // A piece without an address makes `match` null and the check fail too.
    for (const piece of pieces)
      expect(piece.match(/https:\/\/\S+/g)?.every((url) => /\/page$/.test(url))).toBe(true);
  });

  it('keeps a run without white space whole', () => {
    expect(textPieces('x'.repeat(30), 10)).toEqual(['x'.repeat(30)]);
  });
});
