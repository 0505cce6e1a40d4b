import { PasswordHash, passwordHashIterations } from '@/utils/platform/password_hash';
import { reportError } from '@/utils/errors/error_reporter';
import { SharedPreferenceKey } from '@/utils/preferences/shared_preference_key';
import type { SharedPreferenceUtil } from '@/utils/preferences/shared_preference_util';
import { ScreenLockMethodState } from './screen_lock_method_state';

/** The screen-lock password in the device preferences: set, removed and checked. */
export class ScreenLockMethodUaseCase {
  constructor(
    private readonly sharedUtil: SharedPreferenceUtil,
    /** For new hashes; a stored hash is checked with the count it was made with. */
    private readonly iterations = passwordHashIterations,
  ) {}

  private stored(): string | undefined {
    return this.sharedUtil.getValue(SharedPreferenceKey.appLockPassword, 'string');
  }

  /** `password` exactly when a password text is stored. */
  getState(): ScreenLockMethodState {
    return this.stored() === undefined ? ScreenLockMethodState.nothing : ScreenLockMethodState.password;
  }

  /**
   * Stores the salted hash of the digits. When the device refuses the write it rejects, and
   * the lock stays as the device holds it.
   */
  async updatePassword(digits: string): Promise<void> {
    const stored = await PasswordHash.hash(digits, this.iterations);
    const previous = this.stored();
    if (!(await this.sharedUtil.setValue(SharedPreferenceKey.appLockPassword, stored))) {
      await this.restore(previous);
      throw new Error('the device did not store the screen-lock password');
    }
  }

  /** Removes the password; rejects, keeping the lock, when the device refused the removal. */
  async removePassword(): Promise<void> {
    const previous = this.stored();
    if (!(await this.sharedUtil.removeValue())) {
      await this.restore(previous);
      throw new Error('the device did not remove the screen-lock password');
    }
  }

  /** Puts back the value read before a refused write, so memory agrees with the device. */
  private async restore(previous: string | undefined): Promise<void> {
    if (previous === undefined) await this.sharedUtil.removeValue();
    else await this.sharedUtil.setValue(SharedPreferenceKey.appLockPassword, previous);
  }

  /**
   * Whether the entry is the stored password; false when none is stored. Plain digits of an
   * older build are replaced by the salted-hash form after they were entered right.
   */
  async isCorrect(entry: string): Promise<boolean> {
    const stored = this.stored();
    if (stored === undefined) return false;
    const correct = await PasswordHash.verify(entry, stored);
    if (correct && !PasswordHash.isHashed(stored)) {
      // The entry was right either way; a failed upgrade is tried again at the next unlock.
      await this.updatePassword(entry).catch((error: unknown) =>
        reportError('the screen-lock password could not be upgraded', error),
      );
    }
    return correct;
  }
}
