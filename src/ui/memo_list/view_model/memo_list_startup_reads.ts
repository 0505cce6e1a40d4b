import { appCalendarFormatTypeProvider, startWeekTypeProvider } from '../../../provider/app_setting_provider';
import type { AppStore } from '../../../provider/override_atom';
import type { StartupReads } from '../../../provider/startup_reads';
import { addDays } from '@/utils/time/calendar_day_arithmetic';
import { memoListCalendarUseCaseProvider } from '../use_case/memo_list_calendar_use_case';
import { memoListParentUseCaseProvider } from '../use_case/memo_list_parent_use_case';
import { memoListUseCaseProvider } from '../use_case/memo_list_use_case';
import { calendarFirstSelectedDateProvider } from './calendar_range_provider';

/**
 * The reads the memo list's first frame makes, with the arguments its view models will pass
 * given the settings shown now: the markers of the calendar around the first selected date,
 * the memos of that day and the share button's probe of it; beside them, the memos of the day
 * on either side.
 */
export function memoListStartupReads(store: AppStore): StartupReads {
  const date = store.get(calendarFirstSelectedDateProvider);
  const days = store.get(memoListUseCaseProvider);
  return {
    shown: [
      store
        .get(memoListCalendarUseCaseProvider)
        .existMemoMapStatement(
          date,
          store.get(startWeekTypeProvider) === 'monday',
          store.get(appCalendarFormatTypeProvider) === 'week',
        ),
      days.fetchedStateStatement(date),
      store.get(memoListParentUseCaseProvider).hasMemosStatement(date),
    ],
    beside: [-1, 1].map((offset) => days.fetchedStateStatement(addDays(date, offset))),
  };
}
