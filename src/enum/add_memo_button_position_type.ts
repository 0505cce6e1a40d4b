import type { AppLocalizations } from '../l10n/app_localizations';
import { defineEnum } from './define_enum';

const names = ['right', 'left'] as const;
export type AddMemoButtonPositionType = (typeof names)[number];

export const AddMemoButtonPositionType = Object.freeze({
  ...defineEnum(names),
  displayName(member: AddMemoButtonPositionType, l10n: AppLocalizations): string {
    return l10n.addMemoButtonPositionTypeNames[member];
  },
});
