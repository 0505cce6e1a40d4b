/*
 * Two shared constants make up the whole set of lock methods, each with its localized title, text
 * form and equality by `kind`.
 */
import type { AppLocalizations } from '../l10n/app_localizations';

type Kind = 'nothing' | 'password';

/** How the app is locked: not at all, or by a four-digit password. */
export class ScreenLockMethodState {
  static readonly nothing = new ScreenLockMethodState('nothing');
  static readonly password = new ScreenLockMethodState('password');

  /**
   * Private, so the constants stay the only instances and comparing by identity agrees with
   * `equals`.
   */
  private constructor(readonly kind: Kind) {}

  displayTitle(l10n: AppLocalizations): string {
    return this.kind === 'nothing' ? l10n.screenLockMethodNothing : l10n.screenLockMethodPassword;
  }

  equals(other: unknown): boolean {
    return other instanceof ScreenLockMethodState && other.kind === this.kind;
  }

  toString(): string {
    return `ScreenLockMethodState.${this.kind}()`;
  }
}
