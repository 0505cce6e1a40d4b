import { changed, hashValues, type OptionalChange, recordText, valueEquals } from '../../value_record';
import type { MemoImageEntity } from '../memo_image/memo_image_entity';
import { MemoImageEntityDto } from '../memo_image/memo_image_entity_dto';
import type { MemoTagEntity } from '../memo_tag/memo_tag_entity';
import type { MemoEntity } from './memo_entity';

interface MemoEntityDtoFields {
  id?: number;
  memo?: string;
  tags?: readonly MemoTagEntity[];
  imageDtos?: readonly MemoImageEntityDto[];
  memoDateTime?: Date;
}

/** A memo being created or edited. */
export class MemoEntityDto {
  /** Id of the stored memo; absent for a new memo. */
  readonly id?: number;
  readonly memo?: string;
  readonly tags: readonly MemoTagEntity[];
  /** The photos in display order. */
  readonly imageDtos: readonly MemoImageEntityDto[];
  /** The date and time the memo belongs to; absent means "now" when it is saved. */
  readonly memoDateTime?: Date;

  constructor(fields: MemoEntityDtoFields = {}) {
    this.id = fields.id;
    this.memo = fields.memo;
    this.tags = Object.freeze([...(fields.tags ?? [])]);
    this.imageDtos = Object.freeze([...(fields.imageDtos ?? [])]);
    this.memoDateTime = fields.memoDateTime && new Date(fields.memoDateTime.getTime());
    Object.freeze(this);
  }

  /** The value record of a stored memo, from the memo and its images read with their bytes. */
  static fromEntity(entity: MemoEntity, images: readonly MemoImageEntity[]): MemoEntityDto {
    return new MemoEntityDto({
      id: entity.id,
      memo: entity.memo,
      tags: entity.tags,
      imageDtos: images.map((image) => MemoImageEntityDto.fromMemoImage(image)),
      memoDateTime: entity.createdAt,
    });
  }

  /** Omitted fields keep their value; `null` makes an optional field absent. */
  copyWith(changes: {
    id?: OptionalChange<number>;
    memo?: OptionalChange<string>;
    tags?: readonly MemoTagEntity[];
    imageDtos?: readonly MemoImageEntityDto[];
    memoDateTime?: OptionalChange<Date>;
  }): MemoEntityDto {
    return new MemoEntityDto({
      id: changed(changes.id, this.id),
      memo: changed(changes.memo, this.memo),
      tags: changes.tags ?? this.tags,
      imageDtos: changes.imageDtos ?? this.imageDtos,
      memoDateTime: changed(changes.memoDateTime, this.memoDateTime),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MemoEntityDto &&
      other.id === this.id &&
      other.memo === this.memo &&
      valueEquals(other.tags, this.tags) &&
      valueEquals(other.imageDtos, this.imageDtos) &&
      valueEquals(other.memoDateTime, this.memoDateTime)
    );
  }

  get hashCode(): number {
    return hashValues('MemoEntityDto', this.id, this.memo, this.tags, this.imageDtos, this.memoDateTime);
  }

  toString(): string {
    return recordText('MemoEntityDto', {
      id: this.id,
      memo: this.memo,
      tags: this.tags,
      imageDtos: this.imageDtos,
      memoDateTime: this.memoDateTime,
    });
  }
}
