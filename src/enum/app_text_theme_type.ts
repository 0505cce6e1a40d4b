import { defineEnum } from './define_enum';

export const AppTextThemeType = defineEnum([
  'notoSans',
  'mplus',
  'kosugi',
  'sawarabiGothic',
  'sawarabiMincho',
  'zenAntique',
  'zenKurenaido',
  'stick',
  'zenKakuGothicNew',
  'zenMaruGothic',
  'bizUDPGothic',
  'shipporiMincho',
  'kiwiMaru',
  'yujiShuku',
  'murecho',
] as const);
export type AppTextThemeType = (typeof AppTextThemeType.values)[number];
