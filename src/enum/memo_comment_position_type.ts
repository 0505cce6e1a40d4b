import type { AppLocalizations } from '../l10n/app_localizations';
import { defineEnum } from './define_enum';

const names = ['left', 'right'] as const;
/** The side of a comment bubble. */
export type MemoCommentPositionType = (typeof names)[number];

export const MemoCommentPositionType = Object.freeze({
  ...defineEnum(names),
  displayName(member: MemoCommentPositionType, l10n: AppLocalizations): string {
    return l10n.memoCommentPositionTypeNames[member];
  },
});
