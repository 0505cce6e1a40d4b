import { describe, expect, it } from 'vitest';
import { MemoryImageCache } from './memory_image_cache';

function fakeUrls() {
  let next = 0;
  const live = new Set<string>();
  return {
    live,
    createObjectURL: () => {
      const url = `blob:${next++}`;
      live.add(url);
      return url;
    },
    revokeObjectURL: (url: string) => {
      live.delete(url);
    },
  };
}

const bytes = new Uint8Array([1, 2, 3]);

describe('MemoryImageCache', () => {
  it('gives the same URL for a key until the key is removed, then a new one', () => {
    const urls = fakeUrls();
    const cache = new MemoryImageCache(10, urls);
    const first = cache.urlFor('memo:7:3', bytes);
    expect(cache.urlFor('memo:7:3', new Uint8Array([9]))).toBe(first);
    cache.remove('memo:7:3');
    expect(urls.live.has(first)).toBe(false);
    expect(cache.urlFor('memo:7:3', bytes)).not.toBe(first);
  });

  it('revokes every URL when cleared and tells its watchers', () => {
    const urls = fakeUrls();
    const cache = new MemoryImageCache(10, urls);
    cache.urlFor('memo:7:3', bytes);
    cache.urlFor('appBackgroundImageCacheKey', bytes);
    let notified = 0;
    cache.subscribe(() => notified++);
    const version = cache.getVersion();
    cache.clear();
    expect(urls.live.size).toBe(0);
    expect(cache.size).toBe(0);
    expect(notified).toBe(1);
    expect(cache.getVersion()).not.toBe(version);
  });

  it('drops the least recently used unshown entries beyond its limit, never a shown one', () => {
    const urls = fakeUrls();
    const cache = new MemoryImageCache(2, urls);
    const shown = cache.urlFor('a', bytes);
    const release = cache.retain('a', shown);
    cache.urlFor('b', bytes);
    cache.urlFor('c', bytes);
    cache.urlFor('b', bytes);
    cache.urlFor('d', bytes);
    expect(['a', 'b', 'c', 'd'].filter((key) => cache.has(key))).toEqual(['a', 'b', 'd']);
    expect(urls.live.size).toBe(3);
    release();
    cache.urlFor('e', bytes);
    expect(cache.has('a')).toBe(false);
    expect(urls.live.has(shown)).toBe(false);
  });
});
