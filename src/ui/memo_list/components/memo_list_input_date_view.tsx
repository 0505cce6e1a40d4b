/*
 * Shows the date and the time of a memo as two text buttons that are changed independently. The
 * component keeps no state of its own: both labels and both pickers' starting values come from
 * memoDateTime, and a pick goes to the owner through onPickDate or onPickTime. A new value appears
 * only once the owner passes a changed memoDateTime back.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai';
import { useL10 } from '../../../l10n/use_l10';
import { appLocaleProvider } from '../../../provider/app_locale_provider';
import { dateTimeFormatProvider } from '../../../provider/date_time_format_provider';
import { PickerUtil } from '@/utils/dialogs/picker_util';
import { calendarFirstDateProvider, calendarLastDateProvider } from '../view_model/calendar_range_provider';
import { showTimeEntryPicker, type TimeOfDay } from './time_picker_dialog';
import { reportsAs } from '@/utils/errors/error_reporter';

/** The date and the time of the memo being written; each opens its picker. */
export function MemoListInputDateView(props: {
  memoDateTime: Date;
  onPickDate: (date: Date) => void;
  onPickTime: (time: TimeOfDay) => void;
}) {
  const l10n = useL10();
  const formats = useAtomValue(dateTimeFormatProvider);
  const locale = useAtomValue(appLocaleProvider);
  const firstDate = useAtomValue(calendarFirstDateProvider);
  const lastDate = useAtomValue(calendarLastDateProvider);
  const { memoDateTime, onPickDate, onPickTime } = props;
  const dateText = formats.yyyyMMdd.format(memoDateTime);
  const timeText = formats.hhmm.format(memoDateTime);

  const pickDate = async () => {
    const picked = await PickerUtil.showCustomDatePicker({
      initialDate: memoDateTime,
      locale,
      firstDate,
      lastDate,
    });
    // The picked Date is passed on as it is; the memo's hour and minute are not merged into it
    // here.
    if (picked) onPickDate(picked);
  };

  const pickTime = async () => {
    // Only the local hour and minute go in: a memo at 14:05:30 opens the picker with hour 14 and
    // minute 5. The callback likewise gets just the time, so joining it to the memo's day is left
    // to the owner.
    const picked = await showTimeEntryPicker({
      hour: memoDateTime.getHours(),
      minute: memoDateTime.getMinutes(),
    });
    if (picked) onPickTime(picked);
  };

  return (
    <Box sx={{ display: 'flex', gap: 1, flexShrink: 0 }}>
      <Button
        variant="text"
        aria-label={l10n.memoInputPickDateLabel(dateText)}
        onClick={() => {
          pickDate().catch(reportsAs('the date picker could not be opened'));
        }}
        sx={{ textTransform: 'none', minHeight: 44 }}
      >
        {dateText}
      </Button>
      <Button
        variant="text"
        aria-label={l10n.memoInputPickTimeLabel(timeText)}
        onClick={() => {
          pickTime().catch(reportsAs('the time picker could not be opened'));
        }}
        sx={{ textTransform: 'none', minHeight: 44 }}
      >
        {timeText}
      </Button>
    </Box>
  );
}
