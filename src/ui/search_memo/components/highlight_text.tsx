import { useAtomValue } from 'jotai';
import { colorToCss } from '../../../extensions/color_extensions';
import { textThemeProvider } from '../../../provider/app_color_provider';
import { memoTextStyleProvider } from '../../../provider/memo_text_style_provider';
import { bold } from '../../../theme/text_style';

/** Material red 500: the colour of the found text. */
export const highlightColor = colorToCss(0xfff44336);

/** The text around the first occurrence of the search text, or absent when it does not occur. */
export function highlightRuns(
  text: string,
  searchText: string,
): { before: string; match: string; after: string } | undefined {
  const at = searchText.length > 0 ? text.indexOf(searchText) : -1;
  if (at < 0) return undefined;
  const end = at + searchText.length;
  return { before: text.slice(0, at), match: text.slice(at, end), after: text.slice(end) };
}

const paragraph = { margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

/**
 * `text` with the first occurrence of `searchText` in bold red, in the memo text style; later
 * occurrences stay plain. Matching is exact and case-sensitive. Without an occurrence the
 * text is shown plain in the default style.
 */
export function HighlightText({ text, searchText }: { text: string; searchText: string }) {
  const memoStyle = useAtomValue(memoTextStyleProvider);
  const textTheme = useAtomValue(textThemeProvider);
  const runs = highlightRuns(text, searchText);
  if (!runs) return <p style={{ ...textTheme.size14, ...paragraph }}>{text}</p>;
  return (
    <p style={{ ...memoStyle, ...paragraph }}>
      {runs.before}
      <mark style={{ ...bold(memoStyle), color: highlightColor, backgroundColor: 'transparent' }}>
        {runs.match}
      </mark>
      {runs.after}
    </p>
  );
}
