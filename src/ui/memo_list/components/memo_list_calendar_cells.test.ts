/*
 * Checks the date arithmetic behind the calendar: which days get a cell, which days a page holds,
 * and where a swipe lands. The cases vary one shared context, usually changing the selected date
 * or the format, and build pages from it by offset. Dates are built in local time, where month 2
 * is March.
 */
import { describe, expect, it } from 'vitest';
import {
  type CalendarPageContext,
  calendarCellOf,
  calendarPageOf,
  focusedDayAfterSwipe,
  hasShownDay,
} from './memo_list_calendar_cells';

/**
 * The selection carries a time of day, so the swipe cases can show that it is dropped. Marker keys
 * join year, month and day without padding, with months counted from 1: 20 March is 2024320.
 */
const base: CalendarPageContext = {
  selectedDate: new Date(2024, 2, 20, 15, 30),
  today: new Date(2024, 2, 31, 9),
  firstDate: new Date(1900, 0, 1),
  lastDate: new Date(2034, 2, 18),
  isWeekFormat: false,
  isStartMonday: true,
  markers: new Map([
    ['2024320', true],
    ['2024321', false],
  ]),
};

/**
 * Adds 1 to the month so that expected values read as calendar dates; undefined passes through for
 * a missing array element.
 */
const dayOf = (date: Date | undefined) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('calendar cells', () => {
  // An expected undefined means an empty cell, while {} only requires that a cell exists.
  it.each([
    ['the selected day', base, new Date(2024, 2, 20), { isSelected: true, hasMemo: true, isToday: false }],
    [
      'a day without memos',
      base,
      new Date(2024, 2, 21),
      { isSelected: false, hasMemo: false, isToday: false },
    ],
    ['today in its month', base, new Date(2024, 2, 31), { isSelected: false, hasMemo: false, isToday: true }],
    ['a day of the weeks around the month', base, new Date(2024, 3, 1), undefined],
    [
      'today among the weeks around another month',
      { ...base, selectedDate: new Date(2024, 3, 10) },
      new Date(2024, 2, 31),
      undefined,
    ],
    [
      'a day of the next month in week format',
      { ...base, isWeekFormat: true, selectedDate: new Date(2024, 3, 1) },
      new Date(2024, 2, 31),
      { isSelected: false, hasMemo: false, isToday: true },
    ],
    [
      'any day before markers arrive',
      { ...base, markers: undefined },
      new Date(2024, 2, 20),
      { hasMemo: false },
    ],
    [
      'a day after the last date',
      { ...base, selectedDate: new Date(2034, 2, 15) },
      new Date(2034, 2, 19),
      undefined,
    ],
    ['the last date itself', { ...base, selectedDate: new Date(2034, 2, 15) }, new Date(2034, 2, 18), {}],
    ['the first date itself', { ...base, selectedDate: new Date(1900, 0, 10) }, new Date(1900, 0, 1), {}],
  ])('%s', (_case, context, day, expected) => {
    // The day need not be among the page's days: 31 March is tested against April, where the month
    // check empties it, and against a week page, which has no month to check.
    const cell = calendarCellOf(context, calendarPageOf(context, 0), day);
    if (expected === undefined) expect(cell).toBeUndefined();
    else expect(cell).toMatchObject(expected);
  });

  it('pages by week or by month, weeks from Monday or Sunday', () => {
    // One week before Wednesday 20 March is the 13th, whose Monday week runs from the 11th to the
    // 17th.
    const week = calendarPageOf({ ...base, isWeekFormat: true }, -1);
    expect(week.days.map(dayOf)).toEqual([
      [2024, 3, 11],
      [2024, 3, 12],
      [2024, 3, 13],
      [2024, 3, 14],
      [2024, 3, 15],
      [2024, 3, 16],
      [2024, 3, 17],
    ]);
    // 1 April 2024 is a Monday, so a Sunday start pulls in 31 March, and the last row runs on to
    // Saturday 4 May.
    const nextMonth = calendarPageOf({ ...base, isStartMonday: false }, 1);
    expect(dayOf(nextMonth.month)).toEqual([2024, 4, 1]);
    expect(dayOf(nextMonth.days[0])).toEqual([2024, 3, 31]);
    expect(dayOf(nextMonth.days.at(-1))).toEqual([2024, 5, 4]);
  });

  // Both limits are exclusive for swipes: 1 January 1900 equals the first date and moves to the
  // 2nd, and 14 March 2034 plus 7 days passes the 18th and falls back to the 17th.
  it.each([
    ['the 1st of the next month', base, 1, [2024, 4, 1]],
    ['the 1st of the previous month', base, -1, [2024, 2, 1]],
    ['the same weekday a week on', { ...base, isWeekFormat: true }, 1, [2024, 3, 27]],
    [
      '2 January 1900 rather than the first date',
      { ...base, selectedDate: new Date(1900, 1, 5) },
      -1,
      [1900, 1, 2],
    ],
    [
      'the day before the last date rather than past it',
      { ...base, isWeekFormat: true, selectedDate: new Date(2034, 2, 14) },
      1,
      [2034, 3, 17],
    ],
  ])('a swipe lands on %s', (_case, context, offset, expected) => {
    const day = focusedDayAfterSwipe(context, offset);
    expect(dayOf(day)).toEqual(expected);
    expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
  });

  it('has no page before January 1900', () => {
    const context = { ...base, selectedDate: new Date(1900, 0, 20) };
    expect(hasShownDay(context, calendarPageOf(context, -1))).toBe(false);
    // Three weeks before 20 January is 30 December 1899, so that whole week precedes the first
    // date.
    expect(
      hasShownDay({ ...context, isWeekFormat: true }, calendarPageOf({ ...context, isWeekFormat: true }, -3)),
    ).toBe(false);
    expect(hasShownDay(context, calendarPageOf(context, 0))).toBe(true);
  });
});
