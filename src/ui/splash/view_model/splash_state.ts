import { changed, hashValues, type OptionalChange, recordText } from '../../../entity/value_record';

/** Whether the unlock screen must be passed first; absent until the splash screen has decided. */
export class SplashState {
  readonly isNeedPasswordConfirm?: boolean;

  constructor(fields: { isNeedPasswordConfirm?: boolean } = {}) {
    this.isNeedPasswordConfirm = fields.isNeedPasswordConfirm;
    Object.freeze(this);
  }

  copyWith(changes: { isNeedPasswordConfirm?: OptionalChange<boolean> }): SplashState {
    return new SplashState({
      isNeedPasswordConfirm: changed(changes.isNeedPasswordConfirm, this.isNeedPasswordConfirm),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof SplashState && other.isNeedPasswordConfirm === this.isNeedPasswordConfirm;
  }

  get hashCode(): number {
    return hashValues('SplashState', this.isNeedPasswordConfirm);
  }

  toString(): string {
    return recordText('SplashState', { isNeedPasswordConfirm: this.isNeedPasswordConfirm });
  }
}
