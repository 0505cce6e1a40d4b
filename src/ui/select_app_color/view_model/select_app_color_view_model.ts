import type { AppSettingNotifier } from '../../../provider/app_setting_notifier';
import { StateNotifier } from '@/utils/state/state_notifier';
import type { AppColorState } from '../../../theme/app_color_state';
import { SelectAppColorState } from './select_app_color_state';

/** The theme colour screen: the theme chosen here, applied to the whole application at once. */
export class SelectAppColorViewModel extends StateNotifier<SelectAppColorState> {
  constructor(
    /** Read on each change, since a restore replaces the holder. */
    private readonly settings: () => AppSettingNotifier,
    currentAppColorState: AppColorState,
  ) {
    super(new SelectAppColorState({ currentAppColorState }));
  }

  /** Makes the theme the application's theme; the marked one is left as it is. */
  async onTapColor(theme: AppColorState): Promise<void> {
    if (theme.type === this.state.currentAppColorState.type) return;
    this.state = this.state.copyWith({ currentAppColorState: theme });
    await this.settings().updateAppColorType(theme.type);
  }
}
