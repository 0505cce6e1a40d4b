import { memoryImageCache } from './memory_image_cache';

export const appBackgroundImageCacheKey = 'appBackgroundImageCacheKey';

export const CachedMemoryImageUtil = {
  /** Drops the cached background photo, so that a newly saved one is shown at once. */
  removeCacheImage(): void {
    memoryImageCache.remove(appBackgroundImageCacheKey);
  },

  /** Empties the whole cache: at start and before every memo or comment is saved. */
  clearCache(): void {
    memoryImageCache.clear();
  },
};
