/*
 * Pins the exact cache-key texts for photos of memos, photo lists and memo comments, and the value
 * equality of the owner keys they are built from.
 */
import { describe, expect, it } from 'vitest';
import { CacheImageKey } from '../entity/class/cache_image_key';
import { CacheImageKeyType } from '../entity/class/cache_image_key_type';
import { CacheImageKeyGenerator } from './cache_image_key_generator';

describe('CacheImageKeyGenerator.cacheKey', () => {
  it.each([
    [new CacheImageKey(7, CacheImageKeyType.memo), 3, 'memo:7:3'],
    [new CacheImageKey(7, CacheImageKeyType.memo), 5, 'memo:7:5'],
    [new CacheImageKey(3, CacheImageKeyType.photoList), 3, 'photoList:3:3'],
    [new CacheImageKey(5, CacheImageKeyType.photoList), 5, 'photoList:5:5'],
    [new CacheImageKey(12, CacheImageKeyType.memoComment), 34, 'memoComment:12:34'],
  ])('%s with photo %i gives %s', (key, imageId, text) => {
    expect(CacheImageKeyGenerator.cacheKey(key, imageId)).toBe(text);
  });

  it('keeps owners of different kinds apart', () => {
    // Both owners have id 3 and are asked about photo 1, so only the kind can keep their texts
    // from colliding.
    const memo = new CacheImageKey(3, CacheImageKeyType.memo);
    const comment = new CacheImageKey(3, CacheImageKeyType.memoComment);
    expect(CacheImageKeyGenerator.cacheKey(memo, 1)).not.toBe(CacheImageKeyGenerator.cacheKey(comment, 1));
    expect(memo.equals(comment)).toBe(false);
    // A copy with no changes is a separate object, so this holds only if equals compares contents.
    expect(memo.equals(memo.copyWith({}))).toBe(true);
  });
});
