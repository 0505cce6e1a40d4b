/*
 * Checks calendar-day arithmetic and the page numbering built on it in a time zone with clock
 * changes. A script held as text runs once in that zone and prints its findings as JSON; the cases
 * below only compare the parsed result with expected values.
 */
import { describe, expect, it } from 'vitest';
import { runInTimeZone } from '@/test/time_zone';

// The cases run in a zone that changes its clocks (and kept local mean time in 1900).
const zone = 'America/New_York';
/**
 * Dates leave the script as lists of local parts with the month counted from 1, because a Date in
 * JSON would become UTC text. The expected first page is computed from UTC dates, where each day
 * has exactly 24 hours and the division leaves no remainder. `mismatches` counts both pages that
 * do not map back to their index and steps longer than 25 hours.
 */
const script = `
import { addDays, wholeDaysBetween } from './src/utils/time/calendar_day_arithmetic.ts';
import { MemoListPageViewModel } from './src/ui/memo_list/view_model/memo_list_page_view_model.ts';
const local = (date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
const first = new Date(1900, 0, 1);
const summerToday = new Date(2024, 6, 15);
const last = addDays(summerToday, 3650);
const page = new MemoListPageViewModel(first, summerToday, last).state;
// Every page from the first date to the last: its day, and the page of that day again.
let mismatches = 0;
let notMidnight = 0;
let previous;
for (let index = 0; index < page.maxPage; index++) {
  const date = addDays(first, index);
  if (wholeDaysBetween(first, date) !== index) mismatches++;
  if (date.getHours() !== 0 || date.getMinutes() !== 0) notMidnight++;
  if (previous && (date.getTime() - previous.getTime()) / 3600000 > 25) mismatches++;
  previous = date;
}
const fallBack = new Date(2023, 10, 5);
const springForward = new Date(2023, 2, 12);
console.log(JSON.stringify({
  zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  page,
  expectedFirstPage: (Date.UTC(2024, 6, 15) - Date.UTC(1900, 0, 1)) / 86400000,
  mismatches,
  notMidnight,
  afterFallBack: local(addDays(fallBack, 1)),
  afterSpringForward: local(addDays(springForward, 1)),
  eveningAcrossFallBack: local(addDays(new Date(2023, 10, 4, 21, 30), 2)),
  fallBackLength: wholeDaysBetween(fallBack, addDays(fallBack, 1)),
  springForwardLength: wholeDaysBetween(springForward, addDays(springForward, 1)),
  backwards: wholeDaysBetween(new Date(2023, 10, 7), new Date(2023, 10, 5, 12)),
  lastDay: local(last),
}));
`;

/**
 * The keys must match the object logged at the end of the script; the compiler cannot compare the
 * two.
 */
type Result = {
  zone: string;
  page: { firstPage: number; maxPage: number };
  expectedFirstPage: number;
  mismatches: number;
  notMidnight: number;
  afterFallBack: number[];
  afterSpringForward: number[];
  eveningAcrossFallBack: number[];
  fallBackLength: number;
  springForwardLength: number;
  backwards: number;
  lastDay: number[];
};

describe(`day pages in ${zone}`, () => {
  const result = runInTimeZone<Result>(zone, script);

  // Without this, the other cases could pass in a zone that has no 23-hour or 25-hour day.
  it('runs in that zone', () => {
    expect(result.zone).toBe(zone);
  });

  it('numbers a summer today by calendar days from 1 January 1900, and reaches 3,650 days on', () => {
    expect(result.page.firstPage).toBe(result.expectedFirstPage);
    // Pages are numbered from 0, so today's index plus 3,650 is the last page and the count is one
    // more.
    expect(result.page.maxPage).toBe(result.expectedFirstPage + 3651);
    // Ten years from 15 July 2024 are 3,652 days, with the leap days of 2028 and 2032, so 3,650
    // days end on 13 July.
    expect(result.lastDay).toEqual([2034, 7, 13, 0, 0]);
  });

  it('gives every page its own day at midnight, and every day back its page', () => {
    expect(result.mismatches).toBe(0);
    expect(result.notMidnight).toBe(0);
  });

  it('steps one calendar day over the 25-hour and the 23-hour day, keeping the time of day', () => {
    // Adding 24 hours instead would give 23:00 on 5 November and 01:00 on 13 March.
    expect(result.afterFallBack).toEqual([2023, 11, 6, 0, 0]);
    expect(result.afterSpringForward).toEqual([2023, 3, 13, 0, 0]);
    expect(result.eveningAcrossFallBack).toEqual([2023, 11, 6, 21, 30]);
    expect(result.fallBackLength).toBe(1);
    // A 23-hour day is less than one when divided by 24 hours, so plain truncation would give 0.
    expect(result.springForwardLength).toBe(1);
  });

  it('truncates a backward difference toward zero', () => {
    // From midnight on 7 November back to noon on 5 November is a day and a half: -1.5 becomes -1,
    // where rounding down would give -2.
    expect(result.backwards).toBe(-1);
  });
});
