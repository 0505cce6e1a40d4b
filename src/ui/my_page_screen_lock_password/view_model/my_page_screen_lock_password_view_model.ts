import { ScreenLockMethodNotifier } from '../../../provider/screen_lock_method_provider';
import { sharedOwnedViewModel } from '../../../provider/shared_owned_view_model';
import { StateNotifier } from '@/utils/state/state_notifier';
import { reportError } from '@/utils/errors/error_reporter';
import { MyPageScreenLockPasswordState } from './my_page_screen_lock_password_state';
import { passwordDigits, passwordLength } from './password_digits';

/** What a confirmation entry led to. */
export type ConfirmOutcome = 'typing' | 'matched' | 'mismatched' | 'notSaved';

/** The setup and the confirmation of a new password; both screens share one. */
export class MyPageScreenLockPasswordViewModel extends StateNotifier<MyPageScreenLockPasswordState> {
  constructor(private readonly lockMethod: ScreenLockMethodNotifier) {
    super(new MyPageScreenLockPasswordState());
  }

  /** True when the entry is complete and the confirmation comes next. */
  onUpdatePassword(text: string): boolean {
    const password = passwordDigits(text);
    const changed = password !== this.state.password;
    this.state = this.state.copyWith({ password });
    return changed && password.length >= passwordLength;
  }

  /**
   * Once four digits are typed: stores them as the new password when they repeat the first
   * entry; otherwise the confirmation empties for another try.
   */
  async onUpdateConfirmPassword(text: string): Promise<ConfirmOutcome> {
    const confirmPassword = passwordDigits(text);
    if (confirmPassword === this.state.confirmPassword) return 'typing';
    this.state = this.state.copyWith({ confirmPassword });
    if (confirmPassword.length < passwordLength) return 'typing';
    if (confirmPassword !== this.state.password) {
      this.onMissedConfirmPassword();
      return 'mismatched';
    }
    try {
      await this.lockMethod.onSelectPassword(this.state.password);
      return 'matched';
    } catch (error) {
      reportError('the screen-lock password could not be stored', error);
      this.onMissedConfirmPassword();
      return 'notSaved';
    }
  }

  onMissedConfirmPassword(): void {
    this.state = this.state.copyWith({ confirmPassword: '' });
  }
}

/** Made when the setup screen opens, shared with the confirmation, dropped when both close. */
export const useMyPageScreenLockPasswordViewModel = sharedOwnedViewModel(
  (lockMethod: ScreenLockMethodNotifier) => new MyPageScreenLockPasswordViewModel(lockMethod),
);
