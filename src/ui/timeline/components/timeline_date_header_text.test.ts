/*
 * Checks the day headings of the timeline in Japanese and English against a fixed `now`, so the
 * results do not depend on when the tests run. A table covers the days around one date in March,
 * and a separate case covers the change of year.
 */
import { describe, expect, it } from 'vitest';
import { timelineSearchTextsEn, timelineSearchTextsJa } from '../../../l10n/parts/timeline_search_texts';
import { DateTimeFormatState } from '../../../provider/date_time_format_state';
import { setDefaultFormattingLocale } from '@/utils/time/default_formatting_locale';
import { timelineDateHeaderText } from './timeline_date_header_text';

setDefaultFormattingLocale('ja_JP');

describe('timelineDateHeaderText', () => {
  // Months count from 0, so this is 5 March, 00:30. So soon after midnight, 23:59 on 4 March is
  // only 31 minutes back yet must read as yesterday: the calendar day counts, not the elapsed
  // time.
  const now = new Date(2024, 2, 5, 0, 30);

  it.each([
    ['the same day, earlier', new Date(2024, 2, 5, 0, 0), '今日', 'Today'],
    ['the same day, later', new Date(2024, 2, 5, 23, 59), '今日', 'Today'],
    ['the day before, in the morning', new Date(2024, 2, 4, 8, 0), '昨日', 'Yesterday'],
    ['the day before, late at night', new Date(2024, 2, 4, 23, 59), '昨日', 'Yesterday'],
    ['two days before', new Date(2024, 2, 3, 12, 0), '03月03日(日)', 'Sun, Mar 3'],
    ['an earlier month of this year', new Date(2024, 0, 9, 12, 0), '01月09日(火)', 'Tue, Jan 9'],
    ['last year', new Date(2023, 7, 30, 14, 5), '2023年08月30日(水)', 'Wed, Aug 30, 2023'],
  ])('%s', (_case, date, japanese, english) => {
    expect(timelineDateHeaderText(date, now, timelineSearchTextsJa, DateTimeFormatState.japanese())).toBe(
      japanese,
    );
    expect(timelineDateHeaderText(date, now, timelineSearchTextsEn, DateTimeFormatState.english())).toBe(
      english,
    );
  });

  it('on New Year’s Day, names yesterday and gives the older days of December their year', () => {
    // A day earlier is 31 December 2024, 09:00. The check for yesterday comes before the
    // comparison of years, so 31 December needs no date, while 30 December falls through to the
    // format with the year.
    const newYear = new Date(2025, 0, 1, 9, 0);
    const english = DateTimeFormatState.english();
    expect(
      timelineDateHeaderText(new Date(2024, 11, 31, 22, 0), newYear, timelineSearchTextsEn, english),
    ).toBe('Yesterday');
    expect(
      timelineDateHeaderText(new Date(2024, 11, 30, 22, 0), newYear, timelineSearchTextsEn, english),
    ).toBe('Mon, Dec 30, 2024');
    expect(timelineDateHeaderText(new Date(2025, 0, 1, 0, 0), newYear, timelineSearchTextsEn, english)).toBe(
      'Today',
    );
  });
});
