import { atom } from 'jotai';
import { addDays, startOfLocalDay } from '@/utils/time/calendar_day_arithmetic';

/** How far ahead of the first selected date the calendar and the day pages reach. */
export const calendarDaysAhead = 3_650;

/** 1 January 1900, 00:00 local time: nothing before it can be selected. */
export const calendarFirstDateProvider = atom(() => new Date(1900, 0, 1));

/**
 * Today at 00:00, taken once when first read: the day pages count from it, so it stays put
 * for the run even after midnight.
 */
export const calendarFirstSelectedDateProvider = atom(() => startOfLocalDay(new Date()));

/** 3,650 calendar days after the first selected date, at 00:00. */
export const calendarLastDateProvider = atom((get) =>
  addDays(get(calendarFirstSelectedDateProvider), calendarDaysAhead),
);
