import { hashValues, recordText } from '../../../entity/value_record';

/** The outcomes of the last backup and the last load on the backup screen. */
export class BackUpState {
  /** The last backup was created and handed over. */
  readonly isSuccessSaveBackUp: boolean;
  /** The last chosen file was loaded. */
  readonly isSuccessReadBackUp: boolean;

  constructor(fields: { isSuccessSaveBackUp?: boolean; isSuccessReadBackUp?: boolean } = {}) {
    this.isSuccessSaveBackUp = fields.isSuccessSaveBackUp ?? false;
    this.isSuccessReadBackUp = fields.isSuccessReadBackUp ?? false;
    Object.freeze(this);
  }

  copyWith(changes: { isSuccessSaveBackUp?: boolean; isSuccessReadBackUp?: boolean }): BackUpState {
    return new BackUpState({
      isSuccessSaveBackUp: changes.isSuccessSaveBackUp ?? this.isSuccessSaveBackUp,
      isSuccessReadBackUp: changes.isSuccessReadBackUp ?? this.isSuccessReadBackUp,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BackUpState &&
      other.isSuccessSaveBackUp === this.isSuccessSaveBackUp &&
      other.isSuccessReadBackUp === this.isSuccessReadBackUp
    );
  }

  get hashCode(): number {
    return hashValues('BackUpState', this.isSuccessSaveBackUp, this.isSuccessReadBackUp);
  }

  toString(): string {
    return recordText('BackUpState', {
      isSuccessSaveBackUp: this.isSuccessSaveBackUp,
      isSuccessReadBackUp: this.isSuccessReadBackUp,
    });
  }
}
