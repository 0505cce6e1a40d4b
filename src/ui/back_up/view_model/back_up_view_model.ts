import { createScopedValue } from '../../../provider/scoped_value';
import { StateNotifier } from '@/utils/state/state_notifier';
import type { BackUpUseCase } from '../use_case/back_up_use_case';
import { AsyncValue } from '@/utils/state/async_value';
import { BackUpState } from './back_up_state';
import { BackUpProgressNotifier } from './back_up_progress';
import { isRestoreFromNewerVersion, isRestoreRefused } from '../../../db/database';

/**
 * The backup screen's state. Each operation publishes a new value when it ends, so the page
 * can report every outcome, also one that repeats the one before.
 */
export class BackUpViewModel extends StateNotifier<AsyncValue<BackUpState>> {
  /** How far the backup being made or the file being loaded is. */
  readonly progress = new BackUpProgressNotifier();

  constructor(private readonly useCase: BackUpUseCase) {
    super(AsyncValue.data(new BackUpState()));
  }

  /** When the last backup made on this device was handed over; read again after each create. */
  get lastBackUpAt(): Date | undefined {
    return this.useCase.lastBackUpAt();
  }

  private get data(): BackUpState {
    return AsyncValue.valueOf(this.state);
  }

  /** Creates a backup and hands it over; no loading state while the copy is made. */
  async onTapCreate(): Promise<void> {
    let isSuccessSaveBackUp: boolean;
    try {
      isSuccessSaveBackUp = await this.useCase.createBackUp((fraction) =>
        this.progress.report('create', fraction),
      );
    } finally {
      this.progress.end();
    }
    this.state = AsyncValue.data(this.data.copyWith({ isSuccessSaveBackUp }));
  }

  /**
   * Loads the single picked file in place of all data, loading meanwhile. False, with no
   * change, when there is no file to load; true once the load has ended, well or not.
   */
  async onSelectBackupFile(files: readonly File[]): Promise<boolean> {
    const [file] = files;
    if (!file) return false;
    const previous = this.data;
    this.state = AsyncValue.loading(previous);
    try {
      const isSuccessReadBackUp = await this.useCase.saveNewDatabase(file, (fraction) =>
        this.progress.report('load', fraction),
      );
      this.state = AsyncValue.data(previous.copyWith({ isSuccessSaveBackUp: false, isSuccessReadBackUp }));
    } catch (error) {
      this.state = AsyncValue.error(error, previous);
    } finally {
      this.progress.end();
    }
    return true;
  }

  override dispose(): void {
    this.progress.dispose();
    super.dispose();
  }
}

/** The open backup screen's view model; discarded when the screen closes. */
export const backUpProvider = createScopedValue<BackUpViewModel>('backUpProvider');

/** Whether a failed load refused the file as not a backup of this app, changing nothing. */
export function isNotThisAppsBackUp(error: unknown): boolean {
  return isRestoreRefused(error) && !isRestoreFromNewerVersion(error);
}

/** Whether a failed load refused a backup of a newer version of this app, changing nothing. */
export function isFromNewerVersion(error: unknown): boolean {
  return isRestoreFromNewerVersion(error);
}
