import type { PhotoFit, PixelBox } from './photo_scale_core';
import { scalePhoto } from './photo_scale_util';

interface Entry {
  /** Absent while the photo is being scaled. */
  url?: string;
  users: number;
  /** The size of the bytes behind the URL. */
  size: number;
}

type Scale = (blob: Blob, box: PixelBox, fit: PhotoFit) => Promise<Blob | undefined>;

/**
 * Pictures held in memory for display, by cache-key text. Each entry is an object URL of
 * the bytes first shown under its key, so a picture is not copied and decoded again on every
 * render: the bytes as they are (`urlFor`, the viewer's full size), or scaled down to the box
 * they are drawn in (`requestScaled`, everywhere else), so that a picture decodes to no more
 * pixels than it is drawn with. Entries shown on screen are kept; of the unused ones at most
 * `idleLimit`, holding at most `idleBytes` between them, are kept besides, the least recently
 * used going first. Every dropped entry's object URL is revoked.
 */
export class MemoryImageCache {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    private readonly idleLimit = 120,
    private readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
    private readonly scale: Scale = scalePhoto,
    private readonly idleBytes = 24 * 1024 * 1024,
  ) {}

  /** The URL of the picture under `key`, made from `bytes` as they are when the key is not cached. */
  urlFor(key: string, bytes: Uint8Array | Blob): string {
    const entry = this.touch(key);
    if (entry?.url) return entry.url;
    const blob = blobOf(bytes);
    const url = this.urls.createObjectURL(blob);
    this.entries.set(key, { url, users: 0, size: blob.size });
    this.trim();
    return url;
  }

  /** The URL under `key` when it is made, without making it. */
  peek(key: string): string | undefined {
    return this.entries.get(key)?.url;
  }

  /**
   * Makes the entry of `key` from `bytes` scaled down to `box` (device pixels), unless it is
   * there or on its way; watchers are told when it is made.
   */
  requestScaled(key: string, bytes: Uint8Array | Blob, box: PixelBox, fit: PhotoFit): void {
    if (this.touch(key)) return;
    const entry: Entry = { users: 0, size: 0 };
    this.entries.set(key, entry);
    const blob = blobOf(bytes);
    void this.scale(blob, box, fit)
      .catch(() => undefined)
      .then((scaled) => {
        // Cleared or removed meanwhile: the result is not wanted any more.
        if (this.entries.get(key) !== entry) return;
        const made = scaled ?? blob;
        entry.url = this.urls.createObjectURL(made);
        entry.size = made.size;
        this.trim();
        this.changed();
      });
  }

  /** Marks the entry as shown; returns the function that ends that use. */
  retain(key: string, url: string): () => void {
    const entry = this.entries.get(key);
    if (!entry || entry.url !== url) return () => {};
    entry.users += 1;
    return () => {
      entry.users -= 1;
      if (entry.users === 0) this.trim();
    };
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  get size(): number {
    return this.entries.size;
  }

  /** Drops the picture under `key`, at every size it was made at. */
  remove(key: string): void {
    let removed = false;
    for (const [entryKey, entry] of this.entries) {
      if (entryKey !== key && !entryKey.startsWith(`${key}@`)) continue;
      this.entries.delete(entryKey);
      if (entry.url) this.urls.revokeObjectURL(entry.url);
      removed = true;
    }
    if (removed) this.changed();
  }

  clear(): void {
    if (this.entries.size === 0) return;
    for (const entry of this.entries.values()) if (entry.url) this.urls.revokeObjectURL(entry.url);
    this.entries.clear();
    this.changed();
  }

  /** Changes on every removal and every entry made, so that views ask for theirs again. */
  readonly getVersion = (): number => this.version;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The entry of `key`, moved to the most recently used end. */
  private touch(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    // Re-inserting keeps the map in least-recently-used order.
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry;
  }

  private trim(): void {
    let idle = 0;
    let idleSize = 0;
    for (const entry of this.entries.values()) {
      if (entry.users > 0 || !entry.url) continue;
      idle += 1;
      idleSize += entry.size;
    }
    for (const [key, entry] of this.entries) {
      if (idle <= this.idleLimit && idleSize <= this.idleBytes) break;
      if (entry.users > 0 || !entry.url) continue;
      this.entries.delete(key);
      this.urls.revokeObjectURL(entry.url);
      idle -= 1;
      idleSize -= entry.size;
    }
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

function blobOf(bytes: Uint8Array | Blob): Blob {
  return bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>]);
}

/** The one cache of the app run. */
export const memoryImageCache = new MemoryImageCache();
