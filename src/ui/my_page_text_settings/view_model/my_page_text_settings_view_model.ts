import { AppTextThemeType } from '../../../enum/app_text_theme_type';
import { AppTextWeightType } from '../../../enum/app_text_weight_type';
import { colorToCss, type Argb } from '../../../extensions/color_extensions';
import type { AppSettingNotifier } from '../../../provider/app_setting_notifier';
import { StateNotifier } from '@/utils/state/state_notifier';
import { reportsAs } from '@/utils/errors/error_reporter';
import { MyPageTextSettingsState } from './my_page_text_settings_state';

/** The memo text settings a reset returns to. */
export const memoTextDefaults = { fontSize: 16, lineHeight: 1.3, letterSpacing: 0, weight: 'w400' } as const;

/**
 * The preview's style: the small body style of the font's standard text theme, so line
 * height and letter spacing stay the font's own whatever the sliders say.
 */
export interface PreviewTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly lineHeight: 'normal';
  readonly color: string;
}

/** The small body style's own letter spacing in the standard text theme. */
const bodySmallLetterSpacing = 0.4;

/**
 * The text settings screen: the font chosen here and the memo text's size, line height,
 * letter spacing and weight. Every change is applied and stored at once by the settings holder.
 */
export class MyPageTextSettingsViewModel extends StateNotifier<MyPageTextSettingsState> {
  constructor(
    /** Read on each change, since a restore replaces the holder. */
    private readonly settings: () => AppSettingNotifier,
    currentTextThemeType: AppTextThemeType,
  ) {
    super(new MyPageTextSettingsState({ currentTextThemeType }));
  }

  onTapFont(font: AppTextThemeType): Promise<void> {
    this.state = this.state.copyWith({ currentTextThemeType: font });
    return this.settings().updateAppTextThemeType(font);
  }

  /**
   * A size under a dragging finger: only the preview follows it. Restyling every memo screen
   * (kept alive beneath this one) on each move would cost more than a frame.
   */
  onDragFontSize(size: number): void {
    this.state = this.state.copyWith({ draggedFontSize: size });
  }

  /** A weight slider position under a dragging finger, for the preview only. */
  onDragWeight(value: number): void {
    const type = AppTextWeightType.fromValue(Math.trunc(value));
    if (type) this.state = this.state.copyWith({ draggedWeight: type });
  }

  onChangeFontSize(size: number): void {
    this.state = this.state.copyWith({ draggedFontSize: null });
    this.settings().updateMemoFontSize(size).catch(reportsAs('the memo font size could not be changed'));
  }

  onChangeLineHeight(height: number): void {
    this.settings()
      .updateMemoLineHeight(height)
      .catch(reportsAs('the memo line height could not be changed'));
  }

  onChangeLetterSpacing(spacing: number): void {
    this.settings()
      .updateMemoLetterSpacing(spacing)
      .catch(reportsAs('the memo letter spacing could not be changed'));
  }

  /** A position of the weight slider: its whole part picks the weight; a number of no weight does nothing. */
  onChangeWeight(value: number): void {
    this.state = this.state.copyWith({ draggedWeight: null });
    const type = AppTextWeightType.fromValue(Math.trunc(value));
    if (!type) return;
    this.settings().updateAppTextWeightType(type).catch(reportsAs('the text weight could not be changed'));
  }

  /** The preview's style for the stored size and weight, or the ones being dragged. */
  currentTextStyle(memo: {
    fontSize: number;
    weight: AppTextWeightType;
    foreground: Argb;
  }): PreviewTextStyle {
    const { currentTextThemeType, draggedFontSize, draggedWeight } = this.state;
    return {
      fontFamily: AppTextThemeType.fontFamily(currentTextThemeType),
      // Whole sizes while dragging: those are the ones the preview has laid out beforehand.
      fontSize: draggedFontSize === undefined ? memo.fontSize : Math.round(draggedFontSize),
      fontWeight: AppTextWeightType.fontWeight(draggedWeight ?? memo.weight),
      letterSpacing: bodySmallLetterSpacing,
      lineHeight: 'normal',
      color: colorToCss(memo.foreground),
    };
  }
}
