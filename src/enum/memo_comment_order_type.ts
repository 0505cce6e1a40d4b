/*
 * Defines the two creation-time orders for comments and looks up their localized labels.
 */
import { defineEnum, type MemberTexts } from './define_enum';

const names = ['ascendingCreatedAt', 'descendingCreatedAt'] as const;
export type MemoCommentOrderType = (typeof names)[number];

export const MemoCommentOrderType = Object.freeze({
  ...defineEnum(names),
  /** The same texts as the memo order. */
  displayName(
    member: MemoCommentOrderType,
    l10n: MemberTexts<'memoOrderTypeNames', MemoCommentOrderType>,
  ): string {
    // Works because this table has a text for both member names used here.
    return l10n.memoOrderTypeNames[member];
  },
});
