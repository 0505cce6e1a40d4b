import { atom } from 'jotai';
import { appLaunguageTypeProvider } from './app_setting_provider';
import { DateTimeFormatUseCase } from './date_time_format_use_case';

export const dateTimeFormatUseCaseProvider = atom(() => new DateTimeFormatUseCase());

/** The date formats of the current language; rebuilt when the language changes. */
export const dateTimeFormatProvider = atom((get) =>
  get(dateTimeFormatUseCaseProvider).getState(get(appLaunguageTypeProvider)),
);
