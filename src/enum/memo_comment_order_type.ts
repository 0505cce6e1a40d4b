import { defineEnum } from './define_enum';

export const MemoCommentOrderType = defineEnum(['ascendingCreatedAt', 'descendingCreatedAt'] as const);
export type MemoCommentOrderType = (typeof MemoCommentOrderType.values)[number];
