/*
 * Pins the date ranges and day boundaries that the calendar helpers return, on the machine's own
 * time zone. Dates go in and come out as local year-month-day texts, so the expected values hold
 * in whichever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeUtil, isSameDay } from './date_time_util';

/**
 * Built from its parts because `new Date('2023-09-03')` means midnight UTC, which is still the day
 * before in zones west of it.
 */
const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  return new Date(year!, month! - 1, date);
};
const text = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('DateTimeUtil.getWeekDates', () => {
  // 2023-09-03 is a Sunday, weekday 7: with Monday first the week starts 7 - 1 = 6 days back, with
  // Sunday first 7 % 7 = 0 days back.
  it.each([
    ['2023-09-03', true, '2023-08-28', '2023-09-03'],
    ['2023-09-03', false, '2023-09-03', '2023-09-09'],
    ['2023-08-28', true, '2023-08-28', '2023-09-03'],
    ['2023-09-09', false, '2023-09-03', '2023-09-09'],
    ['2024-01-01', false, '2023-12-31', '2024-01-06'],
  ])('the week of %s (Monday first: %s) runs from %s to %s', (date, mondayFirst, first, last) => {
    const dates = DateTimeUtil.getWeekDates(day(date), mondayFirst);
    expect(dates).toHaveLength(7);
    expect(text(dates[0]!)).toBe(first);
    expect(text(dates[6]!)).toBe(last);
  });
});

describe('DateTimeUtil.getMonthDates', () => {
  // April 2023 starts on a Saturday and ends on a Sunday, so Sunday-first weeks need six rows (42
  // dates) and Monday-first ones five.
  it.each([
    ['2023-04-15', false, '2023-03-26', '2023-05-06', 42],
    ['2023-04-15', true, '2023-03-27', '2023-04-30', 35],
    ['2021-02-10', true, '2021-02-01', '2021-02-28', 28],
    ['2021-02-10', false, '2021-01-31', '2021-03-06', 35],
    ['2015-02-01', false, '2015-02-01', '2015-02-28', 28],
  ])(
    'the month of %s (Monday first: %s) runs from %s to %s, %i dates',
    (date, mondayFirst, first, last, count) => {
      const dates = DateTimeUtil.getMonthDates(day(date), mondayFirst);
      expect(dates).toHaveLength(count);
      expect(text(dates[0]!)).toBe(first);
      expect(text(dates.at(-1)!)).toBe(last);
      // `slice(1)` shifts the index by one, so `dates[index]` is the date before: a repeated or
      // backward step fails.
      dates
        .slice(1)
        .forEach((date, index) => expect(date.getTime()).toBeGreaterThan(dates[index]!.getTime()));
    },
  );
});

describe('DateTimeUtil.getFromTo', () => {
  it('spans the day from its midnight to the next midnight', () => {
    const { from, to } = DateTimeUtil.getFromTo(new Date(2023, 7, 30, 14, 5, 59, 999));
    expect(from).toEqual(new Date(2023, 7, 30));
    expect(to).toEqual(new Date(2023, 7, 31));
  });

  it('runs into the next month and year', () => {
    // Day 32 of December rolls over to 1 January in the `Date` constructor.
    expect(DateTimeUtil.getFromTo(new Date(2023, 11, 31, 23, 59)).to).toEqual(new Date(2024, 0, 1));
  });
});

describe('isSameDay', () => {
  it.each([
    [new Date(2023, 7, 30, 23, 59), new Date(2023, 7, 31, 0, 0), false],
    [new Date(2023, 7, 30, 0, 0), new Date(2023, 7, 30, 23, 59, 59, 999), true],
    [new Date(2023, 7, 30), new Date(2024, 7, 30), false],
    [new Date(2023, 7, 30), new Date(2023, 8, 30), false],
  ])('%s and %s: %s', (date, other, same) => {
    expect(isSameDay(date, other)).toBe(same);
  });
});
