/*
 * Reads a memo's photos, gives each a cache key and hands them to the viewer. The plain function
 * takes the store as an argument; the hook binds it to the store of the surrounding tree for use
 * in components.
 */
import { useStore } from 'jotai';
import { useCallback } from 'react';
import { CacheImageKey } from '../../../entity/class/cache_image_key';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { AppStore } from '../../../provider/override_atom';
import { CacheImageKeyGenerator } from '../../../service/cache_image_key_generator';
import { photoBytesUseCaseProvider } from '../../common/use_case/photo_bytes_use_case';
import { showImageViewer } from '../../photo_detail/components/show_image_viewer';
import { reportsAs } from '@/utils/errors/error_reporter';

/**
 * Opens the photo viewer over all the memo's photos, starting at `index`. The bytes are read
 * only now: the lists carry no photo bytes.
 */
export async function openMemoImageViewer(store: AppStore, memo: MemoEntity, index: number): Promise<void> {
  const images = await store.get(photoBytesUseCaseProvider).memoPhotos(memo.id);
  const owner = new CacheImageKey(memo.id, 'memo');
  // The start is held to the photos actually read: index 4 with three photos starts at 2.
  await showImageViewer(
    images.map((image) => ({
      bytes: image.image,
      cacheKey: CacheImageKeyGenerator.cacheKey(owner, image.id),
    })),
    Math.min(index, images.length - 1),
  );
}

/**
 * The returned function stays the same while the store does, so it causes no extra renders in
 * memoised children.
 */
export function useOpenMemoImageViewer(): (memo: MemoEntity, index: number) => void {
  const store = useStore();
  return useCallback(
    (memo, index) => {
      openMemoImageViewer(store, memo, index).catch(reportsAs('the photos of the memo could not be read'));
    },
    [store],
  );
}
