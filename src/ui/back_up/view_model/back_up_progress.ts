import { StateNotifier } from '@/utils/state/state_notifier';

/** How far the backup being made (`create`) or the file being loaded (`load`) is. */
export interface BackUpProgress {
  readonly work: 'create' | 'load';
  /** 0 to 100, whole. */
  readonly percent: number;
}

/** The progress of the backup screen's running work; absent while nothing runs. */
export class BackUpProgressNotifier extends StateNotifier<BackUpProgress | undefined> {
  constructor() {
    super(undefined);
  }

  /** Publishes only when the whole percent changes, so a long load redraws a hundred times at most. */
  report(work: BackUpProgress['work'], fraction: number): void {
    const percent = Math.floor(Math.min(1, Math.max(0, fraction)) * 100);
    if (this.state?.work === work && this.state.percent === percent) return;
    this.state = { work, percent };
  }

  end(): void {
    this.state = undefined;
  }
}
