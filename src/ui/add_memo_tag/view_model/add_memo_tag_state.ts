import type { MemoTagDto } from '../../../entity/database/memo_tag/memo_tag_dto';
import { hashValues, recordText, valueEquals } from '../../../entity/value_record';

/** The tag being added or renamed. */
export class AddMemoTagState {
  readonly dto: MemoTagDto;

  constructor(fields: { dto: MemoTagDto }) {
    this.dto = fields.dto;
    Object.freeze(this);
  }

  copyWith(changes: { dto?: MemoTagDto }): AddMemoTagState {
    return new AddMemoTagState({ dto: changes.dto ?? this.dto });
  }

  equals(other: unknown): boolean {
    return other instanceof AddMemoTagState && valueEquals(other.dto, this.dto);
  }

  get hashCode(): number {
    return hashValues('AddMemoTagState', this.dto);
  }

  toString(): string {
    return recordText('AddMemoTagState', { dto: this.dto });
  }
}
