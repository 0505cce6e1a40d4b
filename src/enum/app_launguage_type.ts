import { languageCodeOf } from '../l10n/language_code';
import type { AppSettingItem } from './app_setting_item';
import { defineEnum, type MemberTexts } from './define_enum';

const names = ['english', 'japan'] as const;
export type AppLaunguageType = (typeof names)[number];

export const AppLaunguageType = Object.freeze({
  ...defineEnum(names),
  displayTitle(
    member: AppLaunguageType,
    l10n: MemberTexts<'appLaunguageTypeTitles', AppLaunguageType>,
  ): string {
    return l10n.appLaunguageTypeTitles[member];
  },
  /** Japanese for a Japanese locale ("ja", "ja-JP"), English for every other language. */
  fromLocale(locale: string): AppLaunguageType {
    return languageCodeOf(locale) === 'ja' ? 'japan' : 'english';
  },
  /** The locale the texts and date pickers use for the language. */
  locale(member: AppLaunguageType): 'ja' | 'en' {
    return member === 'japan' ? 'ja' : 'en';
  },
}) satisfies AppSettingItem<AppLaunguageType, MemberTexts<'appLaunguageTypeTitles', AppLaunguageType>>;
