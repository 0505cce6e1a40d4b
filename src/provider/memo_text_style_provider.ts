import { atom } from 'jotai';
import { AppTextWeightType } from '../enum/app_text_weight_type';
import type { TextStyle } from '../theme/text_style';
import { textThemeProvider } from './app_color_provider';
import {
  appTextWeightTypeProvider,
  memoFontSizeProvider,
  memoLetterSpacingProvider,
  memoTextLineProvider,
} from './app_setting_provider';

/** The style of memo and comment bodies: the 18 style with the user's weight, size, spacing and line height. */
export const memoTextStyleProvider = atom<TextStyle>((get) => ({
  ...get(textThemeProvider).size18,
  fontWeight: AppTextWeightType.fontWeight(get(appTextWeightTypeProvider)),
  fontSize: get(memoFontSizeProvider),
  letterSpacing: get(memoLetterSpacingProvider),
  lineHeight: get(memoTextLineProvider),
}));
