import { hashValues, recordText } from '../../../entity/value_record';
import type { AppColorState } from '../../../theme/app_color_state';

/** The theme marked as chosen on the theme colour screen. */
export class SelectAppColorState {
  readonly currentAppColorState: AppColorState;

  constructor(fields: { currentAppColorState: AppColorState }) {
    this.currentAppColorState = fields.currentAppColorState;
    Object.freeze(this);
  }

  copyWith(changes: { currentAppColorState?: AppColorState }): SelectAppColorState {
    return new SelectAppColorState({
      currentAppColorState: changes.currentAppColorState ?? this.currentAppColorState,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SelectAppColorState && other.currentAppColorState.equals(this.currentAppColorState)
    );
  }

  get hashCode(): number {
    return hashValues('SelectAppColorState', this.currentAppColorState.type);
  }

  toString(): string {
    return recordText('SelectAppColorState', { currentAppColorState: this.currentAppColorState.type });
  }
}
