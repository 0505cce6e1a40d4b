import type { AppLocalizations } from '../l10n/app_localizations';
import { defineEnum } from './define_enum';

const names = ['monday', 'sunday'] as const;
export type StartDaysOfWeekType = (typeof names)[number];

export const StartDaysOfWeekType = Object.freeze({
  ...defineEnum(names),
  displayText(member: StartDaysOfWeekType, l10n: AppLocalizations): string {
    return l10n.startDaysOfWeekTypeTexts[member];
  },
});
