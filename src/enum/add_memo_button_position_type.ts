import { defineEnum } from './define_enum';

export const AddMemoButtonPositionType = defineEnum(['right', 'left'] as const);
export type AddMemoButtonPositionType = (typeof AddMemoButtonPositionType.values)[number];
