import { optional, required, valueRecord } from '../../../entity/value_record_class';

/** The background screen's working copy: the photo (already compressed), its opacity and whether anything changed. */
export class MyPageBgImageState extends valueRecord('MyPageBgImageState', {
  image: optional<Uint8Array>({
    hashOf: (image) => image?.length,
    textOf: (image) => image && `${image.length} bytes`,
  }),
  /** From 0 (invisible) to 1 (opaque). */
  opacity: required<number>(),
  /** True once anything was changed on the screen; only then can it be saved. */
  isEdit: required<boolean>(),
}) {}
