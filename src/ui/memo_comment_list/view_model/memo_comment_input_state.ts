import type { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import { required, valueRecord, withDefault } from '../../../entity/value_record_class';

/** The comment being written in the input sheet, and whether anything was changed since it opened. */
export class MemoCommentInputState extends valueRecord('MemoCommentInputState', {
  dto: required<MemoCommentEntityDto>(),
  isEdited: withDefault(false),
}) {
  /** A comment can be sent with any text, spaces included, or with photos only. */
  get enableSendButton(): boolean {
    return (this.dto.comment !== undefined && this.dto.comment !== '') || this.dto.imageDtos.length > 0;
  }
}
