import { useAtomValue } from 'jotai';
import { useMemo, type CSSProperties } from 'react';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { colorToCss } from '../../../extensions/color_extensions';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';

const listStyle: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 4,
  margin: 0,
  padding: 0,
  listStyle: 'none',
};

/** A memo's tags as pills, in the memo's order; they are labels, not buttons. */
export function MemoListTagsView({ tags }: { tags: readonly MemoTagEntity[] }) {
  const colors = useAtomValue(appColorsProvider);
  const textTheme = useAtomValue(textThemeProvider);
  // Plain styles: every card of a day draws its pills, and `sx` is serialised on each render.
  const pillStyle = useMemo(
    (): CSSProperties => ({
      ...textTheme.size12,
      backgroundColor: colorToCss(colors.primary),
      borderRadius: 20,
      padding: '4px 8px',
      overflowWrap: 'anywhere',
    }),
    [textTheme, colors.primary],
  );
  return (
    <ul style={listStyle}>
      {tags.map((tag) => (
        <li key={tag.id} style={pillStyle}>
          #{tag.tag}
        </li>
      ))}
    </ul>
  );
}
