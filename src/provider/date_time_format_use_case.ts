/*
 * Picks the date formats for a language: 'japan' gets the Japanese set, any other value the
 * English one.
 */
import type { AppLaunguageType } from '../enum/app_launguage_type';
import { DateTimeFormatState } from './date_time_format_state';

export class DateTimeFormatUseCase {
  /** New formatters for the language. */
  getState(language: AppLaunguageType): DateTimeFormatState {
    return language === 'japan' ? DateTimeFormatState.japanese() : DateTimeFormatState.english();
  }
}
