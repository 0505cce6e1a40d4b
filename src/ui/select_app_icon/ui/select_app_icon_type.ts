import type { AppLocalizations } from '../../../l10n/app_localizations';

const names = ['current', 'dark', 'initial'] as const;
/**
 * The launcher icon variants, in the order shown. Each name is both the platform's name of
 * the alternate icon and the name of its picture.
 */
export type _SelectAppIconType = (typeof names)[number];

export const _SelectAppIconType = Object.freeze({
  values: names,
  displayName(member: _SelectAppIconType, l10n: AppLocalizations): string {
    return l10n.selectAppIconNames[member];
  },
  /** The variant's picture among the application's assets. */
  imagePath(member: _SelectAppIconType): string {
    return `${import.meta.env.BASE_URL}assets/images/selectAppIcon/${member}.png`;
  },
});
