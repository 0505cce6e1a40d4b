import { defineEnum, type MemberTexts } from './define_enum';

const names = ['editMemo', 'addComment', 'copyMemoText', 'copyMemoTextPart', 'deleteMemo'] as const;
/** What tapping a memo does, and the entries of a memo's action menu. */
export type MemoEditActionType = (typeof names)[number];

export const MemoEditActionType = Object.freeze({
  ...defineEnum(names),
  displayName(
    member: MemoEditActionType,
    l10n: MemberTexts<'memoEditActionTypeNames', MemoEditActionType>,
  ): string {
    return l10n.memoEditActionTypeNames[member];
  },
});
