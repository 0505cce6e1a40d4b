import { defineEnum } from './define_enum';

export const AppTextWeightType = defineEnum([
  'w100',
  'w200',
  'w300',
  'w400',
  'w500',
  'w600',
  'w700',
] as const);
export type AppTextWeightType = (typeof AppTextWeightType.values)[number];
