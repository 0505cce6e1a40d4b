/*
 * Defines the closed set of entries in a comment's menu, readable back from their names, and looks
 * up each entry's label in whichever language's table it is given.
 */
import { defineEnum, type MemberTexts } from './define_enum';

const names = ['edit', 'copyText', 'copyTextPart', 'delete'] as const;
/** The entries of a comment's action menu. */
export type MemoCommentEditActionType = (typeof names)[number];

export const MemoCommentEditActionType = Object.freeze({
  ...defineEnum(names),
  displayName(
    member: MemoCommentEditActionType,
    l10n: MemberTexts<'memoCommentEditActionTypeNames', MemoCommentEditActionType>,
  ): string {
    return l10n.memoCommentEditActionTypeNames[member];
  },
});
