import { format, type Locale } from 'date-fns';
import { enUS, ja } from 'date-fns/locale';
import { languageCodeOf } from '../l10n/language_code';
import { getDefaultFormattingLocale } from '@/utils/time/default_formatting_locale';

function dateFnsLocaleOf(locale: string): Locale {
  return languageCodeOf(locale) === 'ja' ? ja : enUS;
}

/**
 * Formats dates by one pattern. Without a locale of its own it uses the default formatting
 * locale as it is at the time of formatting.
 */
export class DateFormatter {
  constructor(
    readonly pattern: string,
    readonly locale?: string,
  ) {}

  format(date: Date): string {
    return format(date, this.pattern, {
      locale: dateFnsLocaleOf(this.locale ?? getDefaultFormattingLocale()),
    });
  }
}

/** The six date formats of one language. */
export class DateTimeFormatState {
  constructor(
    /** Creation times on the tag screen, in search results, at the head of a thread, in the photo view. */
    readonly full: DateFormatter,
    /** The selected date on the calendar button and the date of the memo being written. */
    readonly yyyyMMdd: DateFormatter,
    /** The time of each comment. */
    readonly mdHHmm: DateFormatter,
    /** Timeline headers of days outside the current year. */
    readonly yyyymmdde: DateFormatter,
    /** Timeline headers of days in the current year; the day in the share question. */
    readonly mmdde: DateFormatter,
    /** The time beside each memo and of the memo being written. */
    readonly hhmm: DateFormatter,
  ) {}

  static japanese(): DateTimeFormatState {
    return new DateTimeFormatState(
      new DateFormatter('yyyy年MM月dd日 HH時mm分(E)'),
      new DateFormatter('yyyy年MM月dd日'),
      new DateFormatter('M月d日 HH:mm'),
      new DateFormatter('yyyy年MM月dd日(E)'),
      new DateFormatter('MM月dd日(E)'),
      new DateFormatter('HH:mm'),
    );
  }

  static english(): DateTimeFormatState {
    return new DateTimeFormatState(
      new DateFormatter('E, MMM d, yyyy HH:mm', 'en'),
      new DateFormatter('MMM d, yyyy', 'en'),
      new DateFormatter('MMM d HH:mm', 'en'),
      new DateFormatter('E, MMM d, yyyy', 'en'),
      new DateFormatter('E, MMM d', 'en'),
      new DateFormatter('HH:mm', 'en'),
    );
  }
}
