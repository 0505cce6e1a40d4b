import { hashValues, recordText, valueEquals } from '../../../entity/value_record';

/** The background screen's working copy: the photo (already compressed), its opacity and whether anything changed. */
export class MyPageBgImageState {
  readonly image?: Uint8Array;
  /** From 0 (invisible) to 1 (opaque). */
  readonly opacity: number;
  /** True once anything was changed on the screen; only then can it be saved. */
  readonly isEdit: boolean;

  constructor(fields: { image?: Uint8Array; opacity: number; isEdit: boolean }) {
    this.image = fields.image;
    this.opacity = fields.opacity;
    this.isEdit = fields.isEdit;
    Object.freeze(this);
  }

  /** `image: null` removes the photo. */
  copyWith(changes: { image?: Uint8Array | null; opacity?: number; isEdit?: boolean }): MyPageBgImageState {
    return new MyPageBgImageState({
      image: changes.image === null ? undefined : (changes.image ?? this.image),
      opacity: changes.opacity ?? this.opacity,
      isEdit: changes.isEdit ?? this.isEdit,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyPageBgImageState &&
      valueEquals(other.image, this.image) &&
      other.opacity === this.opacity &&
      other.isEdit === this.isEdit
    );
  }

  get hashCode(): number {
    return hashValues('MyPageBgImageState', this.image?.length, this.opacity, this.isEdit);
  }

  toString(): string {
    return recordText('MyPageBgImageState', {
      image: this.image && `${this.image.length} bytes`,
      opacity: this.opacity,
      isEdit: this.isEdit,
    });
  }
}
