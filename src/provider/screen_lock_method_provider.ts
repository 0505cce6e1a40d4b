import { atom } from 'jotai';
import { ScreenLockMethodState } from './screen_lock_method_state';
import { ScreenLockMethodUaseCase } from './screen_lock_method_use_case';
import { sharedUtilProvider } from './shared_preferences_provider';
import { StateNotifier } from '@/utils/state/state_notifier';

/** The current lock method; it changes only through its two choices. */
export class ScreenLockMethodNotifier extends StateNotifier<ScreenLockMethodState> {
  constructor(private readonly useCase: ScreenLockMethodUaseCase) {
    super(useCase.getState());
  }

  async onSelectPassword(digits: string): Promise<void> {
    await this.useCase.updatePassword(digits);
    this.state = this.useCase.getState();
  }

  async onSelectNothing(): Promise<void> {
    await this.useCase.removePassword();
    this.state = this.useCase.getState();
  }
}

export const screenLockMethodUseCaseProvider = atom(
  (get) => new ScreenLockMethodUaseCase(get(sharedUtilProvider)),
);

/** Lives for the run: built on first read from what the preferences hold. */
export const screenLockMethodProvider = atom(
  (get) => new ScreenLockMethodNotifier(get(screenLockMethodUseCaseProvider)),
);
