/*
 * Holds one colour theme as an immutable value and compares two of them by content.
 */
import type { AppColorType } from '../enum/app_color_type';
import type { Argb } from '../extensions/color_extensions';
import type { AppColorData } from './app_color_data';

export type AppThemeMode = 'light' | 'dark';

/** One colour theme: its gradient (2 to 4 colours, top-left to bottom-right), roles and mode. */
export class AppColorState {
  constructor(
    readonly type: AppColorType,
    readonly colors: readonly Argb[],
    readonly appColorData: AppColorData,
    readonly themeMode: AppThemeMode,
  ) {}

  /**
   * The lengths are compared first because every() walks only this theme's colours: two colours
   * would otherwise equal a list of three that starts with the same two.
   */
  equals(other: AppColorState): boolean {
    return (
      this.type === other.type &&
      this.themeMode === other.themeMode &&
      this.appColorData.equals(other.appColorData) &&
      this.colors.length === other.colors.length &&
      this.colors.every((color, index) => color === other.colors[index])
    );
  }
}
