import { optional, required, valueRecord } from '../../value_record_class';
import type { MemoImageEntity } from './memo_image_entity';

/** A photo attached to a memo or comment being edited. */
export class MemoImageEntityDto extends valueRecord('MemoImageEntityDto', {
  /** Id of the stored image record; absent for a photo added in this edit. */
  id: optional<number>(),
  /** The encoded image file. Treated as read-only. */
  image: required<Uint8Array>(),
  /** The extension with its leading dot, as the picked file's path gives it. */
  fileExtension: optional<string>(),
}) {
  /** A memo's photo keeps its id, so an edit that keeps the photos keeps their records. */
  static fromMemoImage(entity: MemoImageEntity): MemoImageEntityDto {
    return new MemoImageEntityDto({
      id: entity.id,
      image: entity.image.slice(),
      fileExtension: entity.fileExtension,
    });
  }

  /** A comment's photos carry no id: an edited comment always writes its photos anew. */
  static fromCommentImage(entity: MemoImageEntity): MemoImageEntityDto {
    return new MemoImageEntityDto({ image: entity.image.slice(), fileExtension: entity.fileExtension });
  }
}
