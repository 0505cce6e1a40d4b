import { AppLocalizationsEn, AppLocalizationsJa, type AppLocalizations } from './app_localizations';

const deprecatedLanguageCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language code of a locale text ("ja-JP", "ja_JP", "en"), deprecated codes replaced. */
export function languageCodeOf(locale: string): string {
  const code = locale.split(/[-_]/)[0]!.toLowerCase();
  return deprecatedLanguageCodes[code] ?? code;
}

export const supportedLocales = ['en', 'ja'] as const;

export function isSupported(locale: string): boolean {
  return (supportedLocales as readonly string[]).includes(languageCodeOf(locale));
}

const ja = new AppLocalizationsJa();
const en = new AppLocalizationsEn();

/** The texts for a locale; only English and Japanese exist. */
export function loadLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'en':
      return en;
    case 'ja':
      return ja;
    default:
      throw new Error(`AppLocalizations has no texts for the locale "${locale}"`);
  }
}
