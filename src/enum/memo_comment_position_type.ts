import { defineEnum } from './define_enum';

export const MemoCommentPositionType = defineEnum(['left', 'right'] as const);
export type MemoCommentPositionType = (typeof MemoCommentPositionType.values)[number];
