import { DateTimeUtil, isSameDay } from '@/utils/time/date_time_util';
import { MemoCalendarKeyGenerator } from '../../../service/memo_calendar_key_generator';
import { addDays, startOfLocalDay } from '@/utils/time/calendar_day_arithmetic';
import type { ExistMemoMap } from '../view_model/memo_list_calendar_state';

/** What one calendar cell shows; `undefined` for an empty cell. */
export interface CalendarDayCell {
  readonly date: Date;
  readonly isSelected: boolean;
  readonly hasMemo: boolean;
  readonly isToday: boolean;
}

export interface CalendarPageContext {
  readonly selectedDate: Date;
  readonly today: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly isWeekFormat: boolean;
  readonly isStartMonday: boolean;
  /** Absent until the first markers arrive: no day is marked then. */
  readonly markers: ExistMemoMap | undefined;
}

/** One page of the calendar: a week, or the weeks of a month with the month it shows. */
export interface CalendarPage {
  readonly days: readonly Date[];
  /** The month a month page shows; absent on a week page. */
  readonly month?: Date;
}

/**
 * The page `offset` pages away from the one holding the selected date (−1 the week or month
 * before, 1 the one after).
 */
export function calendarPageOf(context: CalendarPageContext, offset: number): CalendarPage {
  const { selectedDate, isWeekFormat, isStartMonday } = context;
  if (isWeekFormat) {
    return {
      days: DateTimeUtil.getWeekDates(addDays(startOfLocalDay(selectedDate), offset * 7), isStartMonday),
    };
  }
  const month = new Date(selectedDate.getFullYear(), selectedDate.getMonth() + offset, 1);
  return { days: DateTimeUtil.getMonthDates(month, isStartMonday), month };
}

/**
 * The cell of `day` on `page`: empty outside the first and last date, and on a month page for
 * days of the weeks around the month (today included).
 */
export function calendarCellOf(
  context: CalendarPageContext,
  page: CalendarPage,
  day: Date,
): CalendarDayCell | undefined {
  if (day < startOfLocalDay(context.firstDate) || day > context.lastDate) return undefined;
  if (page.month && day.getMonth() !== page.month.getMonth()) return undefined;
  return {
    date: day,
    isSelected: isSameDay(day, context.selectedDate),
    hasMemo: context.markers?.get(MemoCalendarKeyGenerator.getExistMemoDateKey(day)) === true,
    isToday: isSameDay(day, context.today),
  };
}

/** Whether the page holds at least one day that can be shown. */
export function hasShownDay(context: CalendarPageContext, page: CalendarPage): boolean {
  return page.days.some((day) => calendarCellOf(context, page, day) !== undefined);
}

/**
 * The day the calendar reports after a swipe to the page `offset` away: the 1st of the new
 * month, or the same weekday of the new week; kept strictly inside the first and last date
 * so that it can be selected.
 */
export function focusedDayAfterSwipe(context: CalendarPageContext, offset: number): Date {
  const { selectedDate, firstDate, lastDate, isWeekFormat } = context;
  const day = isWeekFormat
    ? addDays(startOfLocalDay(selectedDate), offset * 7)
    : new Date(selectedDate.getFullYear(), selectedDate.getMonth() + offset, 1);
  if (day <= firstDate) return addDays(startOfLocalDay(firstDate), 1);
  if (day >= lastDate) return addDays(startOfLocalDay(lastDate), -1);
  return day;
}
