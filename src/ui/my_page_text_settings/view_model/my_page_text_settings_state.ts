import { changed, hashValues, recordText } from '../../../entity/value_record';
import type { AppTextThemeType } from '../../../enum/app_text_theme_type';
import type { AppTextWeightType } from '../../../enum/app_text_weight_type';

interface Fields {
  currentTextThemeType: AppTextThemeType;
  draggedFontSize?: number;
  draggedWeight?: AppTextWeightType;
}

/**
 * The font marked as chosen on the text settings screen, and the size and weight under a
 * finger still dragging their slider, which only the preview follows until it is let go.
 */
export class MyPageTextSettingsState {
  readonly currentTextThemeType: AppTextThemeType;
  readonly draggedFontSize?: number;
  readonly draggedWeight?: AppTextWeightType;

  constructor(fields: Fields) {
    this.currentTextThemeType = fields.currentTextThemeType;
    this.draggedFontSize = fields.draggedFontSize;
    this.draggedWeight = fields.draggedWeight;
    Object.freeze(this);
  }

  /** `null` clears a dragged value. */
  copyWith(changes: {
    currentTextThemeType?: AppTextThemeType;
    draggedFontSize?: number | null;
    draggedWeight?: AppTextWeightType | null;
  }): MyPageTextSettingsState {
    return new MyPageTextSettingsState({
      currentTextThemeType: changes.currentTextThemeType ?? this.currentTextThemeType,
      draggedFontSize: changed(changes.draggedFontSize, this.draggedFontSize),
      draggedWeight: changed(changes.draggedWeight, this.draggedWeight),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyPageTextSettingsState &&
      other.currentTextThemeType === this.currentTextThemeType &&
      other.draggedFontSize === this.draggedFontSize &&
      other.draggedWeight === this.draggedWeight
    );
  }

  get hashCode(): number {
    return hashValues(
      'MyPageTextSettingsState',
      this.currentTextThemeType,
      this.draggedFontSize,
      this.draggedWeight,
    );
  }

  toString(): string {
    return recordText('MyPageTextSettingsState', {
      currentTextThemeType: this.currentTextThemeType,
      draggedFontSize: this.draggedFontSize,
      draggedWeight: this.draggedWeight,
    });
  }
}
