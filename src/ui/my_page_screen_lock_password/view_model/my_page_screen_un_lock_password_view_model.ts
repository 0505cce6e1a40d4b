import type { ScreenLockMethodUaseCase } from '../../../provider/screen_lock_method_use_case';
import { StateNotifier } from '@/utils/state/state_notifier';
import { reportError } from '@/utils/errors/error_reporter';
import { MyPageScreenUnLockPasswordState } from './my_page_screen_un_lock_password_state';
import { passwordDigits, passwordLength } from './password_digits';

/** What an unlock entry led to. */
export type UnlockOutcome = 'typing' | 'correct' | 'wrong';

/** The entry on the unlock screen and its check against the stored password. */
export class MyPageScreenUnLockPasswordViewModel extends StateNotifier<MyPageScreenUnLockPasswordState> {
  private checking = false;

  constructor(private readonly useCase: ScreenLockMethodUaseCase) {
    super(new MyPageScreenUnLockPasswordState());
  }

  /** Checks the entry once four digits are typed; a wrong one is cleared for another try. */
  async onUpdatePassword(text: string): Promise<UnlockOutcome> {
    // The check takes a moment; what is typed meanwhile waits for its answer.
    if (this.checking) return 'typing';
    const password = passwordDigits(text);
    if (password === this.state.password) return 'typing';
    this.state = this.state.copyWith({ password });
    if (password.length < passwordLength) return 'typing';
    this.checking = true;
    try {
      if (await this.useCase.isCorrect(password)) return 'correct';
    } catch (error) {
      // Without a check the app stays locked: the entry counts as not matching.
      reportError('the screen-lock password could not be checked', error);
    } finally {
      this.checking = false;
    }
    this.resetPassword();
    return 'wrong';
  }

  resetPassword(): void {
    this.state = this.state.copyWith({ password: '' });
  }
}
