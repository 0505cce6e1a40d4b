import { useAtomValue } from 'jotai';
import { memo, useEffect, useMemo, useState } from 'react';
import { memoTextStyleProvider } from '../../../provider/memo_text_style_provider';
import { detectLinks } from '@/utils/text/link_detection';
import { textBlocks, textPieces } from '@/utils/text/text_chunks';
import { UrlUtil } from '@/utils/platform/url_util';

/** Pieces laid out per frame: a few milliseconds of link detection and layout on a mid-range phone. */
const PIECES_PER_FRAME = 4;

/**
 * A memo text in the memo text style, with web and e-mail addresses as links that open in
 * the browser or the mail app. `color` replaces the style's own colour (comment bubbles).
 * A very long text is laid out a few pieces per frame, so even a memo of a megabyte never
 * holds up the screen; a text of ordinary length is one piece and shows at once.
 */
export function LinkText({ text, color }: { text: string; color?: string }) {
  const style = useAtomValue(memoTextStyleProvider);
  const blocks = useMemo(() => textBlocks(text).map((block) => textPieces(block)), [text]);
  const total = useMemo(() => blocks.reduce((count, pieces) => count + pieces.length, 0), [blocks]);
  const shown = useRevealedCount(total);

  let remaining = shown;
  const visibleBlocks: string[][] = [];
  for (const pieces of blocks) {
    if (remaining <= 0) break;
    visibleBlocks.push(pieces.slice(0, remaining));
    remaining -= pieces.length;
  }
  return (
    <p
      style={{
        ...style,
        color: color ?? style.color,
        margin: 0,
        textAlign: 'start',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        overflow: 'hidden',
      }}
    >
      {visibleBlocks.map((pieces, blockIndex) => (
        <span key={blockIndex} style={blocks.length > 1 ? longTextBlock(blocks[blockIndex]!) : plainBlock}>
          {pieces.map((piece, pieceIndex) => (
            <LinkPiece key={pieceIndex} text={piece} />
          ))}
        </span>
      ))}
    </p>
  );
}

const plainBlock = { display: 'block' } as const;

/**
 * A block of a long text is laid out only near the screen; until then it takes about the
 * height its characters would fill at twenty to a line, and once drawn, its real height.
 */
function longTextBlock(pieces: readonly string[]) {
  const characters = pieces.reduce((count, piece) => count + piece.length, 0);
  const lines = Math.ceil(characters / 20);
  return {
    display: 'block',
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${lines * 1.5}em`,
  } as const;
}

/** How many of `total` pieces to show: a frame's worth at first, a frame's worth more each frame. */
function useRevealedCount(total: number): number {
  const [revealed, setRevealed] = useState({ total, count: Math.min(total, PIECES_PER_FRAME) });
  const current = revealed.total === total ? revealed : { total, count: Math.min(total, PIECES_PER_FRAME) };
  if (current !== revealed) setRevealed(current);
  useEffect(() => {
    if (current.count >= total) return;
    const frame = requestAnimationFrame(() =>
      setRevealed((previous) =>
        previous.total === total
          ? { total, count: Math.min(total, previous.count + PIECES_PER_FRAME) }
          : previous,
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [current.count, total]);
  return current.count;
}

const LinkPiece = memo(function LinkPiece({ text }: { text: string }) {
  const segments = useMemo(() => detectLinks(text), [text]);
  return segments.map((segment, index) =>
    segment.kind === 'text' ? (
      segment.text
    ) : (
      <a
        key={index}
        href={segment.href}
        target="_blank"
        rel="noopener noreferrer"
        style={{ color: 'inherit', textDecoration: 'underline' }}
        onClick={(event) => {
          // Links sit inside tappable memo cards: the link's tap is its own.
          event.preventDefault();
          event.stopPropagation();
          UrlUtil.launch(segment.href);
        }}
      >
        {segment.text}
      </a>
    ),
  );
});
