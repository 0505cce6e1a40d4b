import { sharedUtilProvider } from '../../../provider/shared_preferences_provider';
import { StateNotifier } from '@/utils/state/state_notifier';
import { isPasswordLockSet } from '../use_case/screen_lock_check';
import { SplashState } from './splash_state';
import { replacingAtom } from '../../../provider/replacing_atom';

/** Decides, once, whether the unlock screen comes before the home tabs. */
export class SplashViewModel extends StateNotifier<SplashState> {
  /** Settles once the decision is published. */
  readonly decided: Promise<void>;

  constructor(isPasswordLock: () => boolean) {
    super(new SplashState());
    this.decided = this.decide(isPasswordLock);
  }

  private async decide(isPasswordLock: () => boolean): Promise<void> {
    const needsPassword = isPasswordLock();
    // One turn of the event loop, so the splash screen is on screen before it makes way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.state = this.state.copyWith({ isNeedPasswordConfirm: needsPassword });
  }
}

/** Lives for the rest of the run once built, so the decision is made once. */
export const splashProvider = replacingAtom(
  (get) => {
    const sharedUtil = get(sharedUtilProvider);
    return new SplashViewModel(() => isPasswordLockSet(sharedUtil));
  },
  (previous) => previous.dispose(),
);
