/**
 * A long text cut into blocks that can be laid out and scanned for links one at a time. Cuts
 * fall on line ends, and the line end itself is dropped: blocks stack, so the lines read as
 * before. Where a stretch has no line end for many times the block size it stays one block:
 * cutting mid-line would break the line where the user did not.
 */
export function textBlocks(text: string, size = 4000): string[] {
  if (text.length <= size) return [text];
  const blocks: string[] = [];
  let start = 0;
  while (text.length - start > size) {
    const lineEnd = text.indexOf('\n', start + size);
    if (lineEnd === -1) break;
    blocks.push(text.slice(start, lineEnd));
    start = lineEnd + 1;
  }
  blocks.push(text.slice(start));
  return blocks;
}

/**
 * Pieces of one block, cut at white space after about `size` characters, so links can be found
 * a piece at a time; an address never holds white space, so no address is cut in two.
 */
export function textPieces(block: string, size = 4000): string[] {
  if (block.length <= size) return [block];
  const pieces: string[] = [];
  let start = 0;
  while (block.length - start > size) {
    const space = block.slice(start + size).search(/\s/);
    if (space === -1) break;
    const end = start + size + space + 1;
    pieces.push(block.slice(start, end));
    start = end;
  }
  pieces.push(block.slice(start));
  return pieces;
}
