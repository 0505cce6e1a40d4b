import type { CacheImageKey } from '../../../entity/class/cache_image_key';
import type { MemoImageEntity } from '../../../entity/database/memo_image/memo_image_entity';
import { CacheImageKeyGenerator } from '../../../service/cache_image_key_generator';
import { showImageViewer } from '../../photo_detail/components/show_image_viewer';

/**
 * Opens the photo viewer at `initialIndex` over an owner's photos, read with their bytes only
 * now, and shown under the same cache keys as in the list.
 */
export async function showImagesOf(
  owner: CacheImageKey,
  images: Promise<readonly MemoImageEntity[]>,
  initialIndex: number,
): Promise<void> {
  const loaded = await images;
  await showImageViewer(
    loaded.map((image) => ({
      bytes: image.image,
      cacheKey: CacheImageKeyGenerator.cacheKey(owner, image.id),
    })),
    initialIndex,
  );
}
