import { atom } from 'jotai';
import { sharedUtilProvider } from '../../../provider/shared_preferences_provider';
import { AppAddresses } from '@/utils/release/app_addresses';
import { AppVersionUtil } from '@/utils/release/app_version_util';
import { fetchedAhead } from '@/utils/loading/code_ahead';
import type { RemoteConfigSource } from '@/utils/release/remote_config/remote_config_source';
import { remoteConfigSourceProvider } from '@/provider/remote_config_source_provider';
import { SharedPreferenceKey } from '@/utils/preferences/shared_preference_key';
import type { SharedPreferenceUtil } from '@/utils/preferences/shared_preference_util';
import { isPasswordLockSet } from '../../splash/use_case/screen_lock_check';
import { HomeTabLaunchModalType } from '../view_model/home_tab_launch_modal_type';
import { reportsAs } from '@/utils/errors/error_reporter';

// The version rules are needed only once the remote configuration has answered.
const forceUpdateCode = fetchedAhead(() => import('@/utils/release/force_update_util'));

/** The review prompt comes on every launch whose count is a multiple of this. */
const reviewPromptInterval = 7;

export class HomeTabUseCase {
  constructor(
    private readonly sharedUtil: SharedPreferenceUtil,
    private readonly remoteConfig: RemoteConfigSource,
    private readonly currentVersion: () => string = AppVersionUtil.current,
    /** A review has somewhere to go only where the deployment has a store listing. */
    private readonly canReview: boolean = AppAddresses.store !== undefined,
  ) {}

  /** Whether this version is older than the remote configuration allows; fails when that cannot be told. */
  async isForceUpdate(): Promise<boolean> {
    const [required, { ForceUpdateUtil }] = await Promise.all([
      this.remoteConfig.fetchForceUpdateVersion(),
      forceUpdateCode(),
    ]);
    return ForceUpdateUtil.isNeedForceUpdate(this.currentVersion(), required);
  }

  /** Counts this launch; the write is not waited for (a read right after sees it). */
  countAppLauchCount(): void {
    void this.sharedUtil
      .setValue(SharedPreferenceKey.homeTabLaunchedCount, this.launchCount() + 1)
      .catch(reportsAs('the launch could not be counted'));
  }

  getModalType(): HomeTabLaunchModalType | undefined {
    const done = this.sharedUtil.getValue(SharedPreferenceKey.alreadyDoneReviewOnegai, 'bool') === true;
    return this.canReview && !done && this.launchCount() % reviewPromptInterval === 0
      ? HomeTabLaunchModalType.reviewOnegai
      : undefined;
  }

  /** The user agreed to review: the prompt does not come again. */
  setDoneReviewOnegai(): void {
    void this.sharedUtil
      .setValue(SharedPreferenceKey.alreadyDoneReviewOnegai, true)
      .catch(reportsAs('the agreed review could not be remembered'));
  }

  isPasswordLock(): boolean {
    return isPasswordLockSet(this.sharedUtil);
  }

  private launchCount(): number {
    return this.sharedUtil.getValue(SharedPreferenceKey.homeTabLaunchedCount, 'int') ?? 0;
  }
}

export const homeTabUseCaseProvider = atom(
  (get) => new HomeTabUseCase(get(sharedUtilProvider), get(remoteConfigSourceProvider)),
);
