import { required, valueRecord } from '../value_record_class';
import type { CacheImageKeyType } from './cache_image_key_type';

/**
 * The owner of a displayed photo: a memo, a comment, or (in the photo list) the photo itself.
 * Photos are cached for display under texts built from it.
 */
export class CacheImageKey extends valueRecord('CacheImageKey', {
  id: required<number>(),
  type: required<CacheImageKeyType>(),
}) {
  constructor(id: number, type: CacheImageKeyType) {
    super({ id, type });
  }

  /** The owner part of a cache key, such as "memo:12". */
  getKey(): string {
    return `${this.type}:${this.id}`;
  }
}
