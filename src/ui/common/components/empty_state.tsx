import { useAtomValue } from 'jotai';
import type { CSSProperties } from 'react';
import { textThemeProvider } from '../../../provider/app_color_provider';
import { bold } from '../../../theme/text_style';

export interface EmptyStateProps {
  /**
   * The note; `undefined` while the list has not been answered yet, which draws the same box
   * blank. A list is never called empty before its first answer: on a cold start that answer
   * comes a few hundred milliseconds after the first frame, and a user with memos would be
   * told at every start that the diary is empty.
   */
  text: string | undefined;
  /** `fill`: centred in the space the list would take; `inline`: a line in a scrolling column. */
  layout?: 'fill' | 'inline';
  size?: 14 | 18;
  isBold?: boolean;
}

/**
 * What a list shows in its place when it has nothing: one note in the middle of the list's
 * space (or as a line of a column), in the theme's text, its line breaks kept.
 */
export function EmptyState({ text, layout = 'fill', size = 18, isBold = false }: EmptyStateProps) {
  const textTheme = useAtomValue(textThemeProvider);
  const base = size === 18 ? textTheme.size18 : textTheme.size14;
  const paragraph: CSSProperties = {
    ...(isBold ? bold(base) : base),
    margin: layout === 'fill' ? 0 : '16px 0',
    textAlign: 'center',
    whiteSpace: 'pre-line',
  };
  const note =
    text === undefined ? null : (
      <p data-empty-state="" style={paragraph}>
        {text}
      </p>
    );
  if (layout === 'inline') return note;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      {note}
    </div>
  );
}
