import { optional, valueRecord, withDefault } from '../../value_record_class';
import type { MemoImageEntity } from '../memo_image/memo_image_entity';
import { MemoImageEntityDto } from '../memo_image/memo_image_entity_dto';
import type { MemoTagEntity } from '../memo_tag/memo_tag_entity';
import type { MemoEntity } from './memo_entity';

/** A memo being created or edited. */
export class MemoEntityDto extends valueRecord('MemoEntityDto', {
  /** Id of the stored memo; absent for a new memo. */
  id: optional<number>(),
  memo: optional<string>(),
  tags: withDefault<readonly MemoTagEntity[]>([]),
  /** The photos in display order. */
  imageDtos: withDefault<readonly MemoImageEntityDto[]>([]),
  /** The date and time the memo belongs to; absent means "now" when it is saved. */
  memoDateTime: optional<Date>(),
}) {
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
}
