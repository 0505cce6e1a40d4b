import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { type Argb, colorToCss } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';
import { dateTimeFormatProvider } from '../../../provider/date_time_format_provider';
import { bold } from '../../../theme/text_style';

export interface MemoListCalendarDayViewProps {
  date: Date;
  isSelected: boolean;
  hasMemo: boolean;
  isToday: boolean;
  onTap: (date: Date) => void;
}

const circleSize = 34;

function atHalfOpacity(color: Argb): Argb {
  return ((Math.round(((color >>> 24) & 0xff) / 2) << 24) | (color & 0xffffff)) >>> 0;
}

/**
 * One day of the calendar: its number in a circle filled at full strength when selected and
 * at half strength when it is today, with a small square when the day has memos. A plain
 * button: the calendar holds up to 126 of them and they change with every selected day.
 */
export const MemoListCalendarDayView = memo(
  function MemoListCalendarDayView({
    date,
    isSelected,
    hasMemo,
    isToday,
    onTap,
  }: MemoListCalendarDayViewProps) {
    const l10n = useL10();
    const colors = useAtomValue(appColorsProvider);
    const textTheme = useAtomValue(textThemeProvider);
    const formats = useAtomValue(dateTimeFormatProvider);
    const foreground = colorToCss(colors.foreground);
    const fill = isSelected
      ? colorToCss(colors.background)
      : isToday
        ? colorToCss(atHalfOpacity(colors.background))
        : 'transparent';
    const label = l10n.calendarDayName(date.getDate(), formats.yyyymmdde.format(date));
    return (
      <button
        type="button"
        onClick={() => onTap(date)}
        aria-label={hasMemo ? l10n.memoListDayHasMemo(label) : label}
        aria-pressed={isSelected}
        aria-current={isToday ? 'date' : undefined}
        style={{
          width: '100%',
          height: '100%',
          padding: 0,
          border: 'none',
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span
          style={{
            width: circleSize,
            height: circleSize,
            borderRadius: '50%',
            backgroundColor: fill,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{ ...bold(textTheme.size14), color: foreground, position: 'relative', lineHeight: 1.2 }}
          >
            {date.getDate()}
            {hasMemo && (
              <span
                data-testid="memo-marker"
                style={{
                  position: 'absolute',
                  right: -4,
                  bottom: -4,
                  width: 5,
                  height: 5,
                  borderRadius: 2.5,
                  backgroundColor: foreground,
                }}
              />
            )}
          </span>
        </span>
      </button>
    );
  },
  // Pages are rebuilt on each change of the selected date; a day's cell renders again only
  // when what it shows changes.
  (previous, next) =>
    previous.date.getTime() === next.date.getTime() &&
    previous.isSelected === next.isSelected &&
    previous.hasMemo === next.hasMemo &&
    previous.isToday === next.isToday &&
    previous.onTap === next.onTap,
);
