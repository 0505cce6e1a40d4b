/**
 * The process-wide default locale of date formatting, as a locale text ("ja_JP", "ja",
 * "en"). Start-up sets "ja_JP"; it becomes the application locale after a language change.
 * The Japanese date formats read it each time they format.
 */
let defaultFormattingLocale = 'ja_JP';

export function getDefaultFormattingLocale(): string {
  return defaultFormattingLocale;
}

export function setDefaultFormattingLocale(locale: string): void {
  defaultFormattingLocale = locale;
}
