import { hashValues, recordText } from '../../../entity/value_record';

/** The colour picked in the colour dialog; absent when none is. */
export class MemoCommentSelectBgColorState {
  readonly selectedColor?: number;

  constructor(fields: { selectedColor?: number } = {}) {
    this.selectedColor = fields.selectedColor;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof MemoCommentSelectBgColorState && other.selectedColor === this.selectedColor;
  }

  get hashCode(): number {
    return hashValues('MemoCommentSelectBgColorState', this.selectedColor);
  }

  toString(): string {
    return recordText('MemoCommentSelectBgColorState', { selectedColor: this.selectedColor });
  }
}
