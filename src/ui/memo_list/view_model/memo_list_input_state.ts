import type { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { hashValues, recordText, valueEquals } from '../../../entity/value_record';

/** The memo being written in the input, and whether anything was changed since it opened. */
export class MemoListInputState {
  readonly dto: MemoEntityDto;
  readonly isEdited: boolean;

  constructor(fields: { dto: MemoEntityDto; isEdited?: boolean }) {
    this.dto = fields.dto;
    this.isEdited = fields.isEdited ?? false;
    Object.freeze(this);
  }

  copyWith(changes: { dto?: MemoEntityDto; isEdited?: boolean }): MemoListInputState {
    return new MemoListInputState({
      dto: changes.dto ?? this.dto,
      isEdited: changes.isEdited ?? this.isEdited,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MemoListInputState &&
      valueEquals(other.dto, this.dto) &&
      other.isEdited === this.isEdited
    );
  }

  get hashCode(): number {
    return hashValues('MemoListInputState', this.dto, this.isEdited);
  }

  toString(): string {
    return recordText('MemoListInputState', { dto: this.dto, isEdited: this.isEdited });
  }
}
