/*
 * Runs both password view models, without any UI, against the real notifier and use case over
 * storage in memory. Each entry is passed as the whole text of the field, not as a single key, and
 * the tests check the returned outcome together with the state left behind. They also cover a
 * failed write, the text form of the state and typing during a running check.
 */
import { describe, expect, it } from 'vitest';
import { ScreenLockMethodNotifier } from '../../../provider/screen_lock_method_provider';
import { ScreenLockMethodState } from '../../../provider/screen_lock_method_state';
import { ScreenLockMethodUaseCase } from '../../../provider/screen_lock_method_use_case';
import { MemoryStorage } from '../../../test/memory_storage';
import { setErrorSink } from '@/utils/errors/error_reporter';
import { SharedPreferences } from '@/utils/preferences/shared_preferences';
import { SharedPreferenceUtil } from '@/utils/preferences/shared_preference_util';
import { MyPageScreenLockPasswordState } from './my_page_screen_lock_password_state';
import { MyPageScreenLockPasswordViewModel } from './my_page_screen_lock_password_view_model';
import { MyPageScreenUnLockPasswordViewModel } from './my_page_screen_un_lock_password_view_model';

/**
 * The notifier and the use case work on the same storage, so a password set through one can be
 * checked through the other. The storage is returned too, for the test that makes its writes fail.
 */
function lockMethodOn(storage = new MemoryStorage()) {
  // Few iterations keep the tests quick; the hash itself is tested with the app's count.
  const useCase = new ScreenLockMethodUaseCase(
    new SharedPreferenceUtil(SharedPreferences.load(storage)),
    1000,
  );
  return { storage, useCase, notifier: new ScreenLockMethodNotifier(useCase) };
}

describe('MyPageScreenLockPasswordViewModel', () => {
  it('leads on to the confirmation at the fourth digit, not before, and only once', () => {
    const viewModel = new MyPageScreenLockPasswordViewModel(lockMethodOn().notifier);
    expect(['1', '12', '123'].map((text) => viewModel.onUpdatePassword(text))).toEqual([false, false, false]);
    expect(viewModel.state.password).toBe('123');
    // '123' becomes '1234': the entry changed and has reached four digits.
    expect(viewModel.onUpdatePassword('1234')).toBe(true);
    // A fifth key or a letter changes nothing.
    expect(viewModel.onUpdatePassword('12345')).toBe(false);
    // The letter is stripped before the comparison, which leaves '1234' again, so the entry does
    // not count as changed.
    expect(viewModel.onUpdatePassword('1234a')).toBe(false);
    expect(viewModel.state.password).toBe('1234');
  });

  it('a different confirmation empties itself and keeps the first entry; the same one sets the lock', async () => {
    const { notifier, useCase } = lockMethodOn();
    const viewModel = new MyPageScreenLockPasswordViewModel(notifier);
    viewModel.onUpdatePassword('2468');

    expect(await viewModel.onUpdateConfirmPassword('246')).toBe('typing');
    // Three digits are neither compared nor stored.
    expect(notifier.state).toBe(ScreenLockMethodState.nothing);
    expect(await viewModel.onUpdateConfirmPassword('2469')).toBe('mismatched');
    // Comparing the whole state shows both halves: the first entry is kept and confirmPassword is
    // back at its empty default.
    expect(viewModel.state).toEqual(new MyPageScreenLockPasswordState({ password: '2468' }));
    expect(notifier.state).toBe(ScreenLockMethodState.nothing);

    expect(await viewModel.onUpdateConfirmPassword('2468')).toBe('matched');
    expect(notifier.state).toBe(ScreenLockMethodState.password);
    // Asks the use case as well, since the notifier's state alone would not show that the right
    // digits were stored.
    expect(await useCase.isCorrect('2468')).toBe(true);
  });

  it('says so when the device refuses to store the password, and the lock stays off', async () => {
    const reports: string[] = [];
    // Collects the expected error report here; the finally block puts the former sink back even
    // when an expectation fails.
    const restore = setErrorSink((what, _error, level) => {
      if (level === 'error') reports.push(what);
    });
    try {
      const { notifier, storage } = lockMethodOn();
      const viewModel = new MyPageScreenLockPasswordViewModel(notifier);
      viewModel.onUpdatePassword('1357');
      // Set only now, because the first entry changes nothing but the view model's state; the
      // confirmation is what writes.
      storage.failWrites = true;
      expect(await viewModel.onUpdateConfirmPassword('1357')).toBe('notSaved');
      // Emptied, so typing the same four digits again counts as a change and can retry the save.
      expect(viewModel.state.confirmPassword).toBe('');
      expect(notifier.state).toBe(ScreenLockMethodState.nothing);
      expect(reports).toEqual(['the screen-lock password could not be stored']);
    } finally {
      restore();
    }
  });

  it('keeps the digits out of its text form', () => {
    expect(String(new MyPageScreenLockPasswordState({ password: '1234', confirmPassword: '12' }))).toBe(
      'MyPageScreenLockPasswordState(password: 4 digits, confirmPassword: 2 digits)',
    );
  });
});

describe('MyPageScreenUnLockPasswordViewModel', () => {
  it('a wrong entry is cleared; the right one is correct; three digits are not checked', async () => {
    const { useCase, notifier } = lockMethodOn();
    await notifier.onSelectPassword('8642');
    const viewModel = new MyPageScreenUnLockPasswordViewModel(useCase);

    expect(await viewModel.onUpdatePassword('864')).toBe('typing');
    expect(viewModel.state.password).toBe('864');
    expect(await viewModel.onUpdatePassword('8643')).toBe('wrong');
    expect(viewModel.state.password).toBe('');
    // Works straight after the wrong entry because the checking flag is released in the finally
    // block.
    expect(await viewModel.onUpdatePassword('8642')).toBe('correct');
  });

  it('ignores what is typed while an entry is being checked', async () => {
    const { useCase, notifier } = lockMethodOn();
    await notifier.onSelectPassword('1212');
    const viewModel = new MyPageScreenUnLockPasswordViewModel(useCase);
    // Not awaited on purpose: the call runs up to its first await, so the checking flag is already
    // set when the next entry arrives.
    const checking = viewModel.onUpdatePassword('1213');
    expect(await viewModel.onUpdatePassword('1')).toBe('typing');
    expect(await checking).toBe('wrong');
    // Empty, not '1': the entry typed during the check was dropped, not kept for later.
    expect(viewModel.state.password).toBe('');
  });
});
