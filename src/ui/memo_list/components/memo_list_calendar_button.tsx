/*
 * Shows the selected date as a tappable title and lets the user go to another day through a date
 * picker. The outer component only reads the date and hands it as a prop to a memoised inner
 * button. That button formats the date, opens the picker between the calendar's first and last
 * date, and passes the picked day to the calendar view model.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { colorToCss } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';
import { appLocaleProvider } from '../../../provider/app_locale_provider';
import { dateTimeFormatProvider } from '../../../provider/date_time_format_provider';
import { bold } from '../../../theme/text_style';
import { PickerUtil } from '@/utils/dialogs/picker_util';
import { calendarFirstDateProvider, calendarLastDateProvider } from '../view_model/calendar_range_provider';
import { memoListCalendarProvider } from '../view_model/memo_list_calendar_view_model';
import { useSelectedDateAfterCalendar } from './use_selected_date_after_calendar';
import { reportsAs } from '@/utils/errors/error_reporter';

// Plain styles: `sx` would be serialised again on every new date.
const titleButtonStyle = { borderRadius: 4, padding: '4px 8px', marginLeft: -8 } as const;

/** The selected date as the app bar's title; tapping it opens the date picker. */
export function MemoListCalendarButton() {
  // memo compares the prop by reference, so the button skips a render only while the hook returns
  // the same Date object; a new Date for the same day would render it again.
  return <CalendarTitleButton selectedDate={useSelectedDateAfterCalendar()} />;
}

/** The button itself, left alone by the frame that selects a day (its date is still the old one). */
const CalendarTitleButton = memo(function CalendarTitleButton({ selectedDate }: { selectedDate: Date }) {
  const l10n = useL10();
  const calendar = useAtomValue(memoListCalendarProvider);
  const formats = useAtomValue(dateTimeFormatProvider);
  const textTheme = useAtomValue(textThemeProvider);
  const colors = useAtomValue(appColorsProvider);
  const locale = useAtomValue(appLocaleProvider);
  const firstDate = useAtomValue(calendarFirstDateProvider);
  const lastDate = useAtomValue(calendarLastDateProvider);
  const title = formats.yyyyMMdd.format(selectedDate);

  const onTap = async () => {
    // The picker starts from the view model's state at the moment of the tap, not from the
    // selectedDate prop, which may still hold the previous day.
    const picked = await PickerUtil.showCustomDatePicker({
      initialDate: calendar.state.selectedDate,
      locale,
      firstDate,
      lastDate,
    });
    // Closing without a pick leaves the selected date as it was.
    if (picked) calendar.updateSelectedDate(picked);
  };

  return (
    <ButtonBase
      onClick={() => {
        // The click handler doesn't await onTap, so a rejection has to be caught here or it would
        // go unhandled. An error thrown while the picked date is applied arrives here too.
        onTap().catch(reportsAs('the date picker could not be opened'));
      }}
      aria-label={l10n.memoListPickDateLabel(title)}
      aria-haspopup="dialog"
      style={titleButtonStyle}
    >
      <span style={{ ...bold(textTheme.size16), color: colorToCss(colors.appBarText), whiteSpace: 'nowrap' }}>
        {title}
      </span>
    </ButtonBase>
  );
});
