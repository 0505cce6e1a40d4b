import { changed, hashValues, type OptionalChange, recordText, valueEquals } from '../../value_record';
import type { MemoImageEntity } from './memo_image_entity';

/** A photo attached to a memo or comment being edited. */
export class MemoImageEntityDto {
  /** Id of the stored image record; absent for a photo added in this edit. */
  readonly id?: number;
  /** The encoded image file. Treated as read-only. */
  readonly image: Uint8Array;
  /** The extension with its leading dot, as the picked file's path gives it. */
  readonly fileExtension?: string;

  constructor(fields: { id?: number; image: Uint8Array; fileExtension?: string }) {
    this.id = fields.id;
    this.image = fields.image;
    this.fileExtension = fields.fileExtension;
    Object.freeze(this);
  }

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

  /** Omitted fields keep their value; `null` makes an optional field absent. */
  copyWith(changes: {
    id?: OptionalChange<number>;
    image?: Uint8Array;
    fileExtension?: OptionalChange<string>;
  }): MemoImageEntityDto {
    return new MemoImageEntityDto({
      id: changed(changes.id, this.id),
      image: changes.image ?? this.image,
      fileExtension: changed(changes.fileExtension, this.fileExtension),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MemoImageEntityDto &&
      other.id === this.id &&
      valueEquals(other.image, this.image) &&
      other.fileExtension === this.fileExtension
    );
  }

  get hashCode(): number {
    return hashValues('MemoImageEntityDto', this.id, this.image, this.fileExtension);
  }

  toString(): string {
    return recordText('MemoImageEntityDto', {
      id: this.id,
      image: this.image,
      fileExtension: this.fileExtension,
    });
  }
}
