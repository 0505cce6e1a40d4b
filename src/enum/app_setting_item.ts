import type { AppLocalizations } from '../l10n/app_localizations';

/**
 * A setting enumeration whose members a generic settings menu can offer: it lists its
 * members and gives each one's display title in the current language.
 */
export interface AppSettingItem<T extends string = string> {
  readonly values: readonly T[];
  displayTitle(member: T, l10n: AppLocalizations): string;
}
