/** The digits typed on the unlock screen. */
export class MyPageScreenUnLockPasswordState {
  readonly password: string;

  constructor(options: { password?: string } = {}) {
    this.password = options.password ?? '';
  }

  copyWith(changes: { password?: string }): MyPageScreenUnLockPasswordState {
    return new MyPageScreenUnLockPasswordState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof MyPageScreenUnLockPasswordState && other.password === this.password;
  }

  /** The digits stay out of the text form, which may end up in a log. */
  toString(): string {
    return `MyPageScreenUnLockPasswordState(password: ${this.password.length} digits)`;
  }
}
