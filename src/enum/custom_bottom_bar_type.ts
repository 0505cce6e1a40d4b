import { defineEnum } from './define_enum';

/** The home tabs in bar order; the tab routes follow the same order. */
export const CustomBottomBarType = defineEnum([
  'timeline',
  'calendar',
  'hashTag',
  'photoList',
  'myPage',
] as const);
export type CustomBottomBarType = (typeof CustomBottomBarType.values)[number];
