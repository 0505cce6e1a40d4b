/*
 * Turns a locale text into one of two shared text objects, built once when the module loads;
 * isSupported tells beforehand whether loadLocalizations will return one or throw, as both reduce
 * the locale with languageCodeOf.
 */
import { AppLocalizationsEn, AppLocalizationsJa, type AppLocalizations } from './app_localizations';
import { languageCodeOf } from './language_code';

/**
 * A code added here needs its own case in loadLocalizations, or isSupported would accept a locale
 * that then throws.
 */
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
