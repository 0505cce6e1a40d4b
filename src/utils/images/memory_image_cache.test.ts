/*
 * Checks the cache through its public methods, with object URLs and scaling replaced by fakes
 * passed to the constructor. The fake URLs record which ones are still live, so a test sees a
 * leaked URL as well as a wrong entry. Scaling is a function each test controls: it resolves at
 * once, on demand or not at all, which fixes the moment a result arrives relative to a clear or a
 * cancelled wait.
 */
import { describe, expect, it } from 'vitest';
import { MemoryImageCache } from './memory_image_cache';
import type { PixelBox } from './photo_scale_core';

/**
 * Hands out blob:0, blob:1 and so on without repeating one, so a remade entry is told apart from
 * the old one. `live` holds what was created and not yet revoked.
 */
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
    // The bytes differ but the key is cached, so they are ignored: new content needs a new key or
    // a remove first.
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
    // Two entries go, but watchers are called once for the whole clear.
    expect(notified).toBe(1);
    expect(cache.getVersion()).not.toBe(version);
  });

  it('drops the least recently used unshown entries beyond its limit, never a shown one', () => {
    const urls = fakeUrls();
    const cache = new MemoryImageCache(2, urls);
    const shown = cache.urlFor('a', bytes);
    // retain counts a use only when the URL is the entry's current one, hence `shown` is passed
    // along.
    const release = cache.retain('a', shown);
    cache.urlFor('b', bytes);
    cache.urlFor('c', bytes);
    // Using b again moves it behind c. Adding d then makes three unshown entries against a limit
    // of 2, and c, now the oldest of them, goes.
    cache.urlFor('b', bytes);
    cache.urlFor('d', bytes);
    expect(['a', 'b', 'c', 'd'].filter((key) => cache.has(key))).toEqual(['a', 'b', 'd']);
    expect(urls.live.size).toBe(3);
    // Ending the last use trims at once: a, b and d are now unshown, and a is the oldest, so it
    // goes here, before e is added.
    release();
    cache.urlFor('e', bytes);
    expect(cache.has('a')).toBe(false);
    expect(urls.live.has(shown)).toBe(false);
  });

  it('makes a scaled entry once, tells its watchers when made, and drops it with its picture', async () => {
    const urls = fakeUrls();
    const scaled = new Blob([new Uint8Array(2)]);
    const asked: PixelBox[] = [];
    const cache = new MemoryImageCache(10, urls, (_blob, box) => {
      asked.push(box);
      return Promise.resolve(scaled);
    });
    let notified = 0;
    cache.subscribe(() => notified++);
    const box = { width: 288, height: 288 };
    cache.requestScaled('memo:7:3@288x288:cover', bytes, box, 'cover');
    // The entry is already on its way, so this only adds a waiting view: `asked` holds one box.
    cache.requestScaled('memo:7:3@288x288:cover', bytes, box, 'cover');
    expect(cache.peek('memo:7:3@288x288:cover')).toBeUndefined();
    // The result passes through the cache's catch and then, each taking a microtask turn, before
    // the entry has its URL.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toEqual([box]);
    expect(notified).toBe(1);
    const url = cache.peek('memo:7:3@288x288:cover')!;
    expect(urls.live.has(url)).toBe(true);
    cache.urlFor('memo:7:3', bytes);
    // Removing the plain key also drops keys that start with it and an @, here the 288x288 one.
    cache.remove('memo:7:3');
    expect(cache.size).toBe(0);
    expect(urls.live.size).toBe(0);
  });

  it('keeps the photo as it is when it needs no scaling, and forgets a result that comes after a clear', async () => {
    const urls = fakeUrls();
    let finish: (blob: Blob | undefined) => void = () => {};
    const cache = new MemoryImageCache(10, urls, () => new Promise((resolve) => (finish = resolve)));
    cache.requestScaled('a@64x64:cover', bytes, { width: 64, height: 64 }, 'cover');
    // Undefined means no scaling was needed, so the entry gets a URL of the original bytes.
    finish(undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cache.peek('a@64x64:cover')).toMatch(/^blob:/);
    cache.requestScaled('b@64x64:cover', bytes, { width: 64, height: 64 }, 'cover');
    cache.clear();
    // `finish` now belongs to b, whose entry the clear has dropped: the late result must not
    // create a URL, as nothing would revoke it.
    finish(new Blob([bytes]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cache.has('b@64x64:cover')).toBe(false);
    expect(urls.live.size).toBe(0);
  });

  it('keeps unshown entries within its byte budget', () => {
    const urls = fakeUrls();
    // The count limit of 10 is not reached; the 5 bytes are. Three entries of 2 bytes make 6, so a
    // goes and 4 remain.
    const cache = new MemoryImageCache(10, urls, undefined, 5);
    for (const key of ['a', 'b', 'c']) cache.urlFor(key, new Uint8Array(2));
    expect(['a', 'b', 'c'].filter((key) => cache.has(key))).toEqual(['b', 'c']);
  });

  it('gives up a photo nobody waits for any more, and keeps one that another view still waits for', async () => {
    const urls = fakeUrls();
    const signals: AbortSignal[] = [];
    const cache = new MemoryImageCache(10, urls, (_blob, _box, _fit, signal) => {
      signals.push(signal);
      // Never settles, so the entry stays in its waiting state for the whole test.
      return new Promise(() => {});
    });
    const box = { width: 64, height: 64 };
    const first = cache.requestScaled('a@64x64:cover', bytes, box, 'cover');
    const second = cache.requestScaled('a@64x64:cover', bytes, box, 'cover');
    first();
    // A second call of the same function counts for nothing. Otherwise the two waiting views would
    // drop to 0 here and stop the scaling that `second` still waits for.
    first();
    expect([cache.has('a@64x64:cover'), signals[0]!.aborted]).toEqual([true, false]);
    second();
    expect([cache.has('a@64x64:cover'), signals[0]!.aborted]).toEqual([false, true]);
  });

  it('draws a photo whose header says it fits its box as it is, without scaling it', () => {
    const urls = fakeUrls();
    let scaled = 0;
    const cache = new MemoryImageCache(10, urls, () => {
      scaled += 1;
      return Promise.resolve(undefined);
    });
    // A PNG header of 40 × 30 pixels.
    const png = new Uint8Array(24);
    // Width 40 and height 30 are the big-endian numbers at bytes 16 and 20. Both ways round they
    // fit in 64 × 64.
    png.set([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 40, 0, 0,
      0, 30,
    ]);
    cache.requestScaled('a@64x64:cover', png, { width: 64, height: 64 }, 'cover');
    // The URL is there without awaiting anything, since a photo that fits skips the scaler.
    expect([cache.peek('a@64x64:cover'), scaled]).toEqual([expect.stringMatching(/^blob:/), 0]);
  });
});
