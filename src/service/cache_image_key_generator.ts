import type { CacheImageKey } from '../entity/class/cache_image_key';

/** Cache-key texts of displayed photos: the owner's key, ":", the photo's id. */
export const CacheImageKeyGenerator = {
  cacheKey(key: CacheImageKey, imageId: number): string {
    return `${key.getKey()}:${imageId}`;
  },
};
