import type { MemoCommentPositionType } from '../../../enum/memo_comment_position_type';
import { changed, hashValues, type OptionalChange, recordText, valueEquals } from '../../value_record';
import type { MemoImageEntity } from '../memo_image/memo_image_entity';
import { MemoImageEntityDto } from '../memo_image/memo_image_entity_dto';
import type { MemoCommentEntity } from './memo_comment_entity';

interface MemoCommentEntityDtoFields {
  id?: number;
  memoId: number;
  comment?: string;
  commentPositionType?: MemoCommentPositionType;
  bgColor?: number;
  imageDtos?: readonly MemoImageEntityDto[];
  createdAt?: Date;
  updatedAt?: Date;
}

/** A comment being created or edited. */
export class MemoCommentEntityDto {
  /** Id of the stored comment; absent for a new comment. */
  readonly id?: number;
  /** The memo the comment belongs to. */
  readonly memoId: number;
  readonly comment?: string;
  readonly commentPositionType?: MemoCommentPositionType;
  /** Background colour as an integer colour value. */
  readonly bgColor?: number;
  /** The photos in display order; they carry no ids. */
  readonly imageDtos: readonly MemoImageEntityDto[];
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  constructor(fields: MemoCommentEntityDtoFields) {
    this.id = fields.id;
    this.memoId = fields.memoId;
    this.comment = fields.comment;
    this.commentPositionType = fields.commentPositionType;
    this.bgColor = fields.bgColor;
    this.imageDtos = Object.freeze([...(fields.imageDtos ?? [])]);
    this.createdAt = fields.createdAt && new Date(fields.createdAt.getTime());
    this.updatedAt = fields.updatedAt && new Date(fields.updatedAt.getTime());
    Object.freeze(this);
  }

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

  /** Omitted fields keep their value; `null` makes an optional field absent. */
  copyWith(changes: {
    id?: OptionalChange<number>;
    memoId?: number;
    comment?: OptionalChange<string>;
    commentPositionType?: OptionalChange<MemoCommentPositionType>;
    bgColor?: OptionalChange<number>;
    imageDtos?: readonly MemoImageEntityDto[];
    createdAt?: OptionalChange<Date>;
    updatedAt?: OptionalChange<Date>;
  }): MemoCommentEntityDto {
    return new MemoCommentEntityDto({
      id: changed(changes.id, this.id),
      memoId: changes.memoId ?? this.memoId,
      comment: changed(changes.comment, this.comment),
      commentPositionType: changed(changes.commentPositionType, this.commentPositionType),
      bgColor: changed(changes.bgColor, this.bgColor),
      imageDtos: changes.imageDtos ?? this.imageDtos,
      createdAt: changed(changes.createdAt, this.createdAt),
      updatedAt: changed(changes.updatedAt, this.updatedAt),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MemoCommentEntityDto &&
      other.id === this.id &&
      other.memoId === this.memoId &&
      other.comment === this.comment &&
      other.commentPositionType === this.commentPositionType &&
      other.bgColor === this.bgColor &&
      valueEquals(other.imageDtos, this.imageDtos) &&
      valueEquals(other.createdAt, this.createdAt) &&
      valueEquals(other.updatedAt, this.updatedAt)
    );
  }

  get hashCode(): number {
    return hashValues(
      'MemoCommentEntityDto',
      this.id,
      this.memoId,
      this.comment,
      this.commentPositionType,
      this.bgColor,
      this.imageDtos,
      this.createdAt,
      this.updatedAt,
    );
  }

  toString(): string {
    return recordText('MemoCommentEntityDto', {
      id: this.id,
      memoId: this.memoId,
      comment: this.comment,
      commentPositionType: this.commentPositionType,
      bgColor: this.bgColor,
      imageDtos: this.imageDtos,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    });
  }
}
