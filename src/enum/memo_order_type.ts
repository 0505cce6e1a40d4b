import type { AppLocalizations } from '../l10n/app_localizations';
import { defineEnum } from './define_enum';

const names = ['ascendingCreatedAt', 'descendingCreatedAt'] as const;
export type MemoOrderType = (typeof names)[number];

export const MemoOrderType = Object.freeze({
  ...defineEnum(names),
  displayName(member: MemoOrderType, l10n: AppLocalizations): string {
    return l10n.memoOrderTypeNames[member];
  },
});
