import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { memoTextStyleProvider } from '../../../provider/memo_text_style_provider';
import { detectLinks } from '../../../utils/link_detection';
import { UrlUtil } from '../../../utils/url_util';

/**
 * A memo text in the memo text style, with web and e-mail addresses as links that open in
 * the browser or the mail app. `color` replaces the style's own colour (comment bubbles).
 */
export function LinkText({ text, color }: { text: string; color?: string }) {
  const style = useAtomValue(memoTextStyleProvider);
  const segments = useMemo(() => detectLinks(text), [text]);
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
      {segments.map((segment, index) =>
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
      )}
    </p>
  );
}
