import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import { textThemeProvider } from '../../../provider/app_color_provider';
import { bold } from '../../../theme/text_style';

/** Saturday in blue, Sunday in red; the other days in the text colour. */
const weekdayColors: Readonly<Record<number, string>> = { 6: '#2196f3', 7: '#f44336' };

/** The label of one weekday, 1 = Monday … 7 = Sunday; drawn again only when the weekday changes. */
export const MemoListCalendarWeekDayItemView = memo(function MemoListCalendarWeekDayItemView({
  weekday,
}: {
  weekday: number;
}) {
  const l10n = useL10();
  const textTheme = useAtomValue(textThemeProvider);
  const style = bold(textTheme.size14);
  return (
    <span
      style={{
        ...style,
        color: weekdayColors[weekday] ?? style.color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1,
      }}
    >
      {l10n.memoListWeekdays[weekday - 1]}
    </span>
  );
});
