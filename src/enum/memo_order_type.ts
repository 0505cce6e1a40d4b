import { defineEnum } from './define_enum';

export const MemoOrderType = defineEnum(['ascendingCreatedAt', 'descendingCreatedAt'] as const);
export type MemoOrderType = (typeof MemoOrderType.values)[number];
