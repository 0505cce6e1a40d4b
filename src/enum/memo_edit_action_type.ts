import { defineEnum } from './define_enum';

export const MemoEditActionType = defineEnum([
  'editMemo',
  'addComment',
  'copyMemoText',
  'copyMemoTextPart',
  'deleteMemo',
] as const);
export type MemoEditActionType = (typeof MemoEditActionType.values)[number];
