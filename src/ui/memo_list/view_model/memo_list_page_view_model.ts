/*
 * Turns the calendar's date range into page numbers in the constructor and has no method that
 * changes them. New dates therefore need a new view model, which the provider builds, disposing
 * the previous one.
 */
import { StateNotifier } from '@/utils/state/state_notifier';
import { wholeDaysBetween } from '@/utils/time/calendar_day_arithmetic';
import {
  calendarFirstDateProvider,
  calendarFirstSelectedDateProvider,
  calendarLastDateProvider,
} from './calendar_range_provider';
import { MemoListPageState } from './memo_list_page_state';
import { replacingAtom } from '../../../provider/replacing_atom';

/** Page n of the day strip is day n counted from the first date. Computed once. */
export class MemoListPageViewModel extends StateNotifier<MemoListPageState> {
  constructor(firstDate: Date, firstSelectedDate: Date, lastDate: Date) {
    // The last day needs a page too, hence the + 1: 30 days between the ends give 31 pages, 0 to
    // 30.
    super(
      new MemoListPageState({
        firstPage: wholeDaysBetween(firstDate, firstSelectedDate),
        maxPage: wholeDaysBetween(firstDate, lastDate) + 1,
      }),
    );
  }
}

export const memoListPageProvider = replacingAtom(
  (get) =>
    new MemoListPageViewModel(
      get(calendarFirstDateProvider),
      get(calendarFirstSelectedDateProvider),
      get(calendarLastDateProvider),
    ),
  (previous) => previous.dispose(),
);
