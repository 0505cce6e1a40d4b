/*
 * Runs the day operations in a zone with clock changes, whatever zone the tests themselves run in.
 * The script prints one JSON object, which `runInTimeZone` hands back as `Result` for the three
 * tests to share.
 */
import { describe, expect, it } from 'vitest';
import { runInTimeZone } from '@/test/time_zone';

// The cases run in a zone that changes its clocks.
const zone = 'America/New_York';
/**
 * Dates are printed as arrays of local fields, months counted from 1, because JSON would turn a
 * `Date` into UTC text and lose the local hour being checked.
 */
const script = `
import { DateTimeUtil } from './src/utils/time/date_time_util.ts';
const local = (date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
const span = (date) => {
  const { from, to } = DateTimeUtil.getFromTo(date);
  return { from: local(from), to: local(to), hours: (to - from) / 3600000 };
};
console.log(JSON.stringify({
  zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  winterOffset: new Date(2023, 0, 1).getTimezoneOffset(),
  summerOffset: new Date(2023, 6, 1).getTimezoneOffset(),
  springForward: span(new Date(2023, 2, 12, 12, 0)),
  fallBack: span(new Date(2023, 10, 5, 23, 30)),
  fallBackWeek: DateTimeUtil.getWeekDates(new Date(2023, 10, 1), true).map(local),
  springMonth: DateTimeUtil.getMonthDates(new Date(2023, 2, 1), true).map(local),
  fallMonth: DateTimeUtil.getMonthDates(new Date(2023, 10, 1), false).map(local),
}));
`;

/**
 * Mirrors the object the script prints; the script is plain text, so the compiler can't notice
 * when the two drift apart.
 */
type Result = {
  zone: string;
  winterOffset: number;
  summerOffset: number;
  springForward: { from: number[]; to: number[]; hours: number };
  fallBack: { from: number[]; to: number[]; hours: number };
  fallBackWeek: number[][];
  springMonth: number[][];
  fallMonth: number[][];
};

describe(`day operations in ${zone}`, () => {
  const result = runInTimeZone<Result>(zone, script);

  it('run in a zone with daylight saving', () => {
    expect(result.zone).toBe(zone);
    // Equal offsets would mean no clock change, and the checks below would then prove nothing
    // about one.
    expect(result.winterOffset).not.toBe(result.summerOffset);
  });

  it('span the 23-hour and the 25-hour day from midnight to midnight', () => {
    expect(result.springForward).toEqual({ from: [2023, 3, 12, 0, 0], to: [2023, 3, 13, 0, 0], hours: 23 });
    expect(result.fallBack).toEqual({ from: [2023, 11, 5, 0, 0], to: [2023, 11, 6, 0, 0], hours: 25 });
  });

  it('list each date once, at midnight, across the change', () => {
    expect(result.fallBackWeek.map(([, month, date]) => `${month}/${date}`)).toEqual([
      '10/30',
      '10/31',
      '11/1',
      '11/2',
      '11/3',
      '11/4',
      '11/5',
    ]);
    // Steps of 24 hours would fail here: from midnight on 5 November, a 25-hour day, they land on
    // 23:00 of the same date, listing it twice.
    for (const dates of [result.fallBackWeek, result.springMonth, result.fallMonth]) {
      for (const [, , , hours, minutes] of dates) expect([hours, minutes]).toEqual([0, 0]);
    }
    // March 2023 runs from Wednesday to Friday, so Monday-first weeks add two days before it and
    // two after: 2 + 31 + 2 = 35.
    expect(result.springMonth).toHaveLength(35);
    expect(result.springMonth[0]).toEqual([2023, 2, 27, 0, 0]);
    expect(result.springMonth.at(-1)).toEqual([2023, 4, 2, 0, 0]);
    expect(result.fallMonth).toHaveLength(35);
    expect(result.fallMonth[0]).toEqual([2023, 10, 29, 0, 0]);
    expect(result.fallMonth.at(-1)).toEqual([2023, 12, 2, 0, 0]);
  });
});
