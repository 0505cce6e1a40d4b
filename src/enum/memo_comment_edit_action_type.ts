import type { AppLocalizations } from '../l10n/app_localizations';
import { defineEnum } from './define_enum';

const names = ['edit', 'copyText', 'copyTextPart', 'delete'] as const;
/** The entries of a comment's action menu. */
export type MemoCommentEditActionType = (typeof names)[number];

export const MemoCommentEditActionType = Object.freeze({
  ...defineEnum(names),
  displayName(member: MemoCommentEditActionType, l10n: AppLocalizations): string {
    return l10n.memoCommentEditActionTypeNames[member];
  },
});
