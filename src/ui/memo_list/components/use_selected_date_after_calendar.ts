import { useAtomValue } from 'jotai';
import { useDeferredValue } from 'react';
import { useNotifierSelector } from '@/utils/state/state_notifier';
import { memoListCalendarProvider } from '../view_model/memo_list_calendar_view_model';

/**
 * The selected date for what follows the calendar (the title, the share button): drawn in the
 * background just after it, so the frame a new day is selected in holds the calendar's own
 * change only.
 */
export function useSelectedDateAfterCalendar(): Date {
  const calendar = useAtomValue(memoListCalendarProvider);
  return useDeferredValue(useNotifierSelector(calendar, (state) => state.selectedDate));
}
