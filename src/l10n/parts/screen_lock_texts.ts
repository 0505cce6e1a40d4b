/** Texts of the screen lock: the method choice and the three password screens. */
export interface ScreenLockTexts {
  readonly screenLockMethodNothing: string;
  readonly screenLockMethodPassword: string;
  readonly screenLockPasswordSetupTitle: string;
  /**
   * Warns that a forgotten password leaves the app closed to its owner, so it has to be seen
   * before a password is set and not afterwards. The Japanese form has a line feed and the English
   * one has none.
   */
  readonly screenLockPasswordSetupLead: string;
  readonly screenLockPasswordConfirmTitle: string;
  readonly screenLockPasswordConfirmLead: string;
  readonly screenLockPasswordIncorrect: string;
  /**
   * Reports that storing the password failed, while screenLockNotRemoved reports that switching
   * the lock off failed. In the first case the new password must not be presented as active, in
   * the second the lock must still be shown as on.
   */
  readonly screenLockPasswordNotSaved: string;
  readonly screenLockNotRemoved: string;
  readonly screenUnLockPasswordTitle: string;
  readonly screenUnLockPasswordMismatch: string;
  readonly screenLockKeyboardButtonLabel: string;
  /**
   * States the length of four in words, as screenLockDigitsTyped does. A different password length
   * means changing both members in both languages.
   */
  readonly screenLockPasswordInputLabel: string;
  /** Read out for the four circles: how many of the four digits are typed. */
  screenLockDigitsTyped(count: number): string;
}

/**
 * Every text is constant except the digit count, and no text contains the typed password or any
 * digit of it.
 */
export const screenLockTextsJa: ScreenLockTexts = {
  screenLockMethodNothing: 'なし',
  screenLockMethodPassword: 'パスワード',
  screenLockPasswordSetupTitle: 'パスワード設定',
  screenLockPasswordSetupLead: 'パスワードは忘れるとアプリを開けなくなるので\n大切に保管してください！',
  screenLockPasswordConfirmTitle: 'パスワード確認',
  screenLockPasswordConfirmLead: '念の為再度パスワードを入力してください',
  screenLockPasswordIncorrect: 'パスワードが間違っています',
  screenLockPasswordNotSaved: 'パスワードを保存できませんでした',
  screenLockNotRemoved: '画面ロックを解除できませんでした',
  screenUnLockPasswordTitle: 'パスワード入力',
  screenUnLockPasswordMismatch: 'パスワードが一致しません',
  screenLockKeyboardButtonLabel: 'キーボードを表示',
  screenLockPasswordInputLabel: '4桁のパスワード',
  // Two typed digits give "4桁中2桁入力済み". The total comes first and is fixed in the text; only the
  // second number is the argument, expected from 0 to 4.
  screenLockDigitsTyped: (count) => `4桁中${count}桁入力済み`,
};

export const screenLockTextsEn: ScreenLockTexts = {
  screenLockMethodNothing: 'None',
  screenLockMethodPassword: 'Password',
  screenLockPasswordSetupTitle: 'Password Setup',
  screenLockPasswordSetupLead:
    'Please keep the password safe as forgetting it means you cannot access the app!',
  screenLockPasswordConfirmTitle: 'Password Confirmation',
  screenLockPasswordConfirmLead: 'Please re-enter your password for verification',
  screenLockPasswordIncorrect: 'The password is incorrect',
  screenLockPasswordNotSaved: 'The password could not be saved',
  screenLockNotRemoved: 'The screen lock could not be removed',
  screenUnLockPasswordTitle: 'Enter Password',
  screenUnLockPasswordMismatch: 'Passwords do not match',
  screenLockKeyboardButtonLabel: 'Show keyboard',
  screenLockPasswordInputLabel: '4-digit password',
  // Two typed digits give "2 of 4 digits entered", with the typed count first. Nothing limits the
  // argument, so 5 would read "5 of 4 digits entered".
  screenLockDigitsTyped: (count) => `${count} of 4 digits entered`,
};
