import { required, valueRecord } from '../../../entity/value_record_class';
import type { AppColorState } from '../../../theme/app_color_state';

/** The theme marked as chosen on the theme colour screen. */
export class SelectAppColorState extends valueRecord('SelectAppColorState', {
  currentAppColorState: required<AppColorState>({
    same: (a, b) => a.equals(b),
    hashOf: (state) => state.type,
    textOf: (state) => state.type,
  }),
}) {}
