/**
 * Day operations in the device's time zone. Every step works on local calendar fields
 * (year, month, day), never on a number of milliseconds, so a day that is 23 or 25 hours
 * long across a daylight-saving change is still exactly one day.
 */

/** Local midnight at the start of the day `offset` days after `date`'s day. */
function startOfDayPlus(date: Date, offset: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset);
}

/** 1 for Monday … 7 for Sunday. */
function weekdayOf(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

function daysFrom(first: Date, last: Date): Date[] {
  const dates: Date[] = [];
  for (let day = first; day <= last; day = startOfDayPlus(day, 1)) dates.push(day);
  return dates;
}

/** The first day of the week containing `date`. */
function firstOfWeek(date: Date, startsOnMonday: boolean): Date {
  const weekday = weekdayOf(date);
  return startOfDayPlus(date, -(startsOnMonday ? weekday - 1 : weekday % 7));
}

/** True when both fall on the same calendar day. */
export function isSameDay(date: Date, other: Date): boolean {
  return (
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate()
  );
}

/** A day span: `from` included, `to` excluded. */
export interface DaySpan {
  readonly from: Date;
  readonly to: Date;
}

export const DateTimeUtil = {
  /** From local midnight of the date's day to local midnight of the next day. */
  getFromTo(date: Date): DaySpan {
    return { from: startOfDayPlus(date, 0), to: startOfDayPlus(date, 1) };
  },

  /** The 7 dates of the calendar week that contains `date`, first to last. */
  getWeekDates(date: Date, startsOnMonday: boolean): Date[] {
    const first = firstOfWeek(date, startsOnMonday);
    return daysFrom(first, startOfDayPlus(first, 6));
  },

  /** The dates of every calendar week that overlaps `date`'s month (28 to 42 dates). */
  getMonthDates(date: Date, startsOnMonday: boolean): Date[] {
    const firstOfMonth = new Date(date.getFullYear(), date.getMonth(), 1);
    const lastOfMonth = new Date(date.getFullYear(), date.getMonth() + 1, 0);
    const first = firstOfWeek(firstOfMonth, startsOnMonday);
    const last = startOfDayPlus(firstOfWeek(lastOfMonth, startsOnMonday), 6);
    return daysFrom(first, last);
  },
};
