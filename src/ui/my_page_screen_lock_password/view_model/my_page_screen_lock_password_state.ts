/** The digits typed on the setup screen and on its confirmation screen. */
export class MyPageScreenLockPasswordState {
  readonly password: string;
  readonly confirmPassword: string;

  constructor(options: { password?: string; confirmPassword?: string } = {}) {
    this.password = options.password ?? '';
    this.confirmPassword = options.confirmPassword ?? '';
  }

  copyWith(changes: { password?: string; confirmPassword?: string }): MyPageScreenLockPasswordState {
    return new MyPageScreenLockPasswordState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyPageScreenLockPasswordState &&
      other.password === this.password &&
      other.confirmPassword === this.confirmPassword
    );
  }

  /** The digits stay out of the text form, which may end up in a log. */
  toString(): string {
    return `MyPageScreenLockPasswordState(password: ${this.password.length} digits, confirmPassword: ${this.confirmPassword.length} digits)`;
  }
}
