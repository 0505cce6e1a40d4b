/**
 * A setting enumeration whose members a generic settings menu can offer: it lists its
 * members and gives each one's display title from the texts `L` of the current language.
 */
export interface AppSettingItem<T extends string = string, L = object> {
  readonly values: readonly T[];
  displayTitle(member: T, l10n: L): string;
}
