import { StateNotifier } from '@/utils/state/state_notifier';
import { FlavorUtil } from '@/utils/release/flavor_util';
import { InAppReviewUtil } from '@/utils/release/in_app_review_util';
import { type HomeTabUseCase, homeTabUseCaseProvider } from '../use_case/home_tab_use_case';
import { HomeTabState } from './home_tab_state';
import { replacingAtom } from '../../../provider/replacing_atom';
import { reportHandled } from '@/utils/errors/error_reporter';

/** Part of a path that marks the unlock screen. */
const unlockPathMark = 'screenUnLockPassword';

export interface HomeTabViewModelOptions {
  wait?: (milliseconds: number) => Promise<void>;
  isProduction?: boolean;
}

/**
 * The home tabs' launch work, done once per run when the tabs are first built: the
 * force-update check, the launch count and the review prompt.
 */
export class HomeTabViewModel extends StateNotifier<HomeTabState> {
  /** Settles once the launch work has finished, or ended early. */
  readonly startedUp: Promise<void>;
  private readonly isProduction: boolean;

  constructor(
    private readonly useCase: HomeTabUseCase,
    options: HomeTabViewModelOptions = {},
  ) {
    super(new HomeTabState());
    this.isProduction = options.isProduction ?? FlavorUtil.isProduction;
    const wait =
      options.wait ?? ((milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)));
    this.startedUp = this.startUp(wait).catch((error: unknown) => {
      // Without the remote configuration the launch is neither counted nor prompted this run.
      reportHandled('home tabs: the launch check ended early', error);
    });
  }

  private async startUp(wait: (milliseconds: number) => Promise<void>): Promise<void> {
    const isForceUpdate = await this.useCase.isForceUpdate();
    this.state = this.state.copyWith({ isForceUpdate });
    if (isForceUpdate) return;
    this.useCase.countAppLauchCount();
    await wait(200);
    this.state = this.state.copyWith({
      isForceUpdate: false,
      modalType: this.useCase.getModalType() ?? null,
    });
  }

  /** "Write a Review": ask for the store's review (production only) and never prompt again. */
  onTapWriteReview(): void {
    if (this.isProduction) void InAppReviewUtil.requestInReview();
    this.useCase.setDoneReviewOnegai();
    this.onCloseLaunchModal();
  }

  /** The launch prompt was closed, by its own button or a tap outside. */
  onCloseLaunchModal(): void {
    this.state = this.state.copyWith({ modalType: null });
  }

  /**
   * On return to the foreground: whether the unlock screen must be pushed above the screen at
   * `topPath`. Never when it is already on top, so it is not stacked twice.
   */
  needsUnlockOnResume(topPath: string): boolean {
    return !topPath.includes(unlockPathMark) && this.useCase.isPasswordLock();
  }
}

/** Lives for the rest of the run, so its launch work happens once per run. */
/** Lives for the run; built again, and the old one released, when its use case is. */
export const homeTabProvider = replacingAtom(
  (get) => new HomeTabViewModel(get(homeTabUseCaseProvider)),
  (previous) => previous.dispose(),
);
