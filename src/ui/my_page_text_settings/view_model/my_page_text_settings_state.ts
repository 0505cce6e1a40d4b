import { optional, required, valueRecord } from '../../../entity/value_record_class';
import type { AppTextThemeType } from '../../../enum/app_text_theme_type';
import type { AppTextWeightType } from '../../../enum/app_text_weight_type';

/**
 * The font marked as chosen on the text settings screen, and the size and weight under a
 * finger still dragging their slider, which only the preview follows until it is let go.
 */
export class MyPageTextSettingsState extends valueRecord('MyPageTextSettingsState', {
  currentTextThemeType: required<AppTextThemeType>(),
  draggedFontSize: optional<number>(),
  draggedWeight: optional<AppTextWeightType>(),
}) {}
