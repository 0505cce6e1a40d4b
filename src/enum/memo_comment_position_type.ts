/*
 * Defines the two sides a comment bubble can take, kept by member name, and looks up each side's
 * label in the localized table passed in.
 */
import { defineEnum, type MemberTexts } from './define_enum';

const names = ['left', 'right'] as const;
/** The side of a comment bubble. */
export type MemoCommentPositionType = (typeof names)[number];

export const MemoCommentPositionType = Object.freeze({
  ...defineEnum(names),
  displayName(
    member: MemoCommentPositionType,
    l10n: MemberTexts<'memoCommentPositionTypeNames', MemoCommentPositionType>,
  ): string {
    return l10n.memoCommentPositionTypeNames[member];
  },
});
