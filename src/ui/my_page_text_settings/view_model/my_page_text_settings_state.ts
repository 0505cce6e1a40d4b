import { hashValues, recordText } from '../../../entity/value_record';
import type { AppTextThemeType } from '../../../enum/app_text_theme_type';

/** The font marked as chosen on the text settings screen. */
export class MyPageTextSettingsState {
  readonly currentTextThemeType: AppTextThemeType;

  constructor(fields: { currentTextThemeType: AppTextThemeType }) {
    this.currentTextThemeType = fields.currentTextThemeType;
    Object.freeze(this);
  }

  copyWith(changes: { currentTextThemeType?: AppTextThemeType }): MyPageTextSettingsState {
    return new MyPageTextSettingsState({
      currentTextThemeType: changes.currentTextThemeType ?? this.currentTextThemeType,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyPageTextSettingsState && other.currentTextThemeType === this.currentTextThemeType
    );
  }

  get hashCode(): number {
    return hashValues('MyPageTextSettingsState', this.currentTextThemeType);
  }

  toString(): string {
    return recordText('MyPageTextSettingsState', { currentTextThemeType: this.currentTextThemeType });
  }
}
