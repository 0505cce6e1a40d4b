import type { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import { hashValues, recordText, valueEquals } from '../../../entity/value_record';

/** The comment being written in the input sheet, and whether anything was changed since it opened. */
export class MemoCommentInputState {
  readonly dto: MemoCommentEntityDto;
  readonly isEdited: boolean;

  constructor(fields: { dto: MemoCommentEntityDto; isEdited?: boolean }) {
    this.dto = fields.dto;
    this.isEdited = fields.isEdited ?? false;
    Object.freeze(this);
  }

  /** A comment can be sent with any text, spaces included, or with photos only. */
  get enableSendButton(): boolean {
    return (this.dto.comment !== undefined && this.dto.comment !== '') || this.dto.imageDtos.length > 0;
  }

  copyWith(changes: { dto?: MemoCommentEntityDto; isEdited?: boolean }): MemoCommentInputState {
    return new MemoCommentInputState({
      dto: changes.dto ?? this.dto,
      isEdited: changes.isEdited ?? this.isEdited,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MemoCommentInputState &&
      valueEquals(other.dto, this.dto) &&
      other.isEdited === this.isEdited
    );
  }

  get hashCode(): number {
    return hashValues('MemoCommentInputState', this.dto, this.isEdited);
  }

  toString(): string {
    return recordText('MemoCommentInputState', { dto: this.dto, isEdited: this.isEdited });
  }
}
