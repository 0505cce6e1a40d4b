/*
 * Defines the two creation-time orders for memos and looks up each one's label in the localized
 * table passed in.
 */
import { defineEnum, type MemberTexts } from './define_enum';

const names = ['ascendingCreatedAt', 'descendingCreatedAt'] as const;
export type MemoOrderType = (typeof names)[number];

export const MemoOrderType = Object.freeze({
  ...defineEnum(names),
  displayName(member: MemoOrderType, l10n: MemberTexts<'memoOrderTypeNames', MemoOrderType>): string {
    return l10n.memoOrderTypeNames[member];
  },
});
