import type { AppLocalizations } from '../l10n/app_localizations';
import { defineEnum } from './define_enum';

const names = ['ascendingCreatedAt', 'descendingCreatedAt'] as const;
export type MemoCommentOrderType = (typeof names)[number];

export const MemoCommentOrderType = Object.freeze({
  ...defineEnum(names),
  /** The same texts as the memo order. */
  displayName(member: MemoCommentOrderType, l10n: AppLocalizations): string {
    return l10n.memoOrderTypeNames[member];
  },
});
