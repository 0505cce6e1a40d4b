import { AppTextThemeType } from '../enum/app_text_theme_type';
import { colorToCss } from '../extensions/color_extensions';
import type { AppThemeMode } from './app_color_state';
import type { TextStyle } from './text_style';

/** The base text colour of the standard themes: black at 87 % on light, white on dark. */
const baseTextColor: Readonly<Record<AppThemeMode, number>> = { light: 0xdd000000, dark: 0xffffffff };

/**
 * The eight text styles every screen uses, named by their size: all in the current font,
 * weight 400, line height 1.5 and the colour of the base style.
 */
export class AppTextTheme {
  readonly size12: TextStyle;
  readonly size14: TextStyle;
  readonly size15: TextStyle;
  readonly size16: TextStyle;
  readonly size18: TextStyle;
  readonly size20: TextStyle;
  readonly size24: TextStyle;
  readonly size40: TextStyle;

  private constructor(base: TextStyle) {
    const sized = (fontSize: number): TextStyle => ({ ...base, fontSize });
    this.size12 = sized(12);
    this.size14 = sized(14);
    this.size15 = sized(15);
    this.size16 = sized(16);
    this.size18 = sized(18);
    this.size20 = sized(20);
    this.size24 = sized(24);
    this.size40 = sized(40);
  }

  static fromBaseStyle(base: Pick<TextStyle, 'fontFamily' | 'color'> & Partial<TextStyle>): AppTextTheme {
    return new AppTextTheme({ ...base, fontSize: base.fontSize ?? 14, fontWeight: 400, lineHeight: 1.5 });
  }

  /** The text theme of a font under a light or dark theme. */
  static of(font: AppTextThemeType, mode: AppThemeMode): AppTextTheme {
    return AppTextTheme.fromBaseStyle({
      fontFamily: AppTextThemeType.fontFamily(font),
      color: colorToCss(baseTextColor[mode]),
    });
  }
}
