import type { MemoCommentPositionType } from '../../../enum/memo_comment_position_type';
import { optional, required, valueRecord, withDefault } from '../../value_record_class';
import type { MemoImageEntity } from '../memo_image/memo_image_entity';
import { MemoImageEntityDto } from '../memo_image/memo_image_entity_dto';
import type { MemoCommentEntity } from './memo_comment_entity';

/** A comment being created or edited. */
export class MemoCommentEntityDto extends valueRecord('MemoCommentEntityDto', {
  /** Id of the stored comment; absent for a new comment. */
  id: optional<number>(),
  /** The memo the comment belongs to. */
  memoId: required<number>(),
  comment: optional<string>(),
  commentPositionType: optional<MemoCommentPositionType>(),
  /** Background colour as an integer colour value. */
  bgColor: optional<number>(),
  /** The photos in display order; they carry no ids. */
  imageDtos: withDefault<readonly MemoImageEntityDto[]>([]),
  createdAt: optional<Date>(),
  updatedAt: optional<Date>(),
}) {
  /** The value record of a stored comment of the memo `memoId`, from its images read with their bytes. */
  static fromEntity(
    entity: MemoCommentEntity,
    memoId: number,
    images: readonly MemoImageEntity[],
  ): MemoCommentEntityDto {
    return new MemoCommentEntityDto({
      id: entity.id,
      memoId,
      comment: entity.comment,
      commentPositionType: entity.commentPosition,
      bgColor: entity.bgColor,
      imageDtos: images.map((image) => MemoImageEntityDto.fromCommentImage(image)),
      createdAt: entity.createdAt,
      updatedAt: entity.updatedAt,
    });
  }
}
