import { defineEnum } from './define_enum';

const names = ['w100', 'w200', 'w300', 'w400', 'w500', 'w600', 'w700'] as const;
/** The weight of memo and comment bodies; each member carries a number from 1 to 7. */
export type AppTextWeightType = (typeof names)[number];

export const AppTextWeightType = Object.freeze({
  ...defineEnum(names),
  /** 1 for `w100` … 7 for `w700`. */
  value(member: AppTextWeightType): number {
    return names.indexOf(member) + 1;
  },
  /** The standard font weight: 100 … 700. */
  fontWeight(member: AppTextWeightType): number {
    return (names.indexOf(member) + 1) * 100;
  },
  /** The member carrying `value`, or undefined when none does. */
  fromValue(value: number): AppTextWeightType | undefined {
    return Number.isInteger(value) ? names[value - 1] : undefined;
  },
});
