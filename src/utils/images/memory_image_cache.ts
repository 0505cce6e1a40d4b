import { photoHeaderSize } from './photo_header_size';
import { scaledSize, type PhotoFit, type PixelBox } from './photo_scale_core';
import { scalePhoto } from './photo_scale_util';

interface Entry {
  /** Absent while the photo is being scaled. */
  url?: string;
  users: number;
  /** The size of the bytes behind the URL. */
  size: number;
  /** While the photo is being scaled: how many views wait for it, and how to stop it. */
  waiting?: { views: number; readonly abort: AbortController };
}

type Scale = (blob: Blob, box: PixelBox, fit: PhotoFit, signal: AbortSignal) => Promise<Blob | undefined>;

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
   * there or on its way; watchers are told when it is made. Returns the function that says the
   * caller no longer waits for it: a photo nobody waits for any more (its card scrolled away
   * first) is not scaled.
   */
  requestScaled(key: string, bytes: Uint8Array | Blob, box: PixelBox, fit: PhotoFit): () => void {
    const found = this.touch(key);
    if (found && !found.waiting) return () => {};
    if (!found && fitsAsItIs(bytes, box, fit)) {
      this.urlFor(key, bytes);
      this.changed();
      return () => {};
    }
    const entry: Entry = found ?? { users: 0, size: 0, waiting: { views: 0, abort: new AbortController() } };
    const waiting = entry.waiting!;
    waiting.views += 1;
    if (!found) {
      this.entries.set(key, entry);
      const blob = blobOf(bytes);
      void this.scale(blob, box, fit, waiting.abort.signal)
        .catch(() => undefined)
        .then((scaled) => {
          // Cleared, removed or given up meanwhile: the result is not wanted any more.
          if (this.entries.get(key) !== entry || waiting.abort.signal.aborted) return;
          const made = scaled ?? blob;
          entry.url = this.urls.createObjectURL(made);
          entry.size = made.size;
          delete entry.waiting;
          this.trim();
          this.changed();
        });
    }
    let waits = true;
    return () => {
      if (!waits || entry.waiting !== waiting) return;
      waits = false;
      waiting.views -= 1;
      if (waiting.views > 0) return;
      waiting.abort.abort();
      if (this.entries.get(key) === entry) this.entries.delete(key);
    };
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

/**
 * Whether the photo's header says it is no larger than the box, either way round (an
 * orientation tag may turn it): it is then drawn as it is, without a trip to a worker.
 */
function fitsAsItIs(bytes: Uint8Array | Blob, box: PixelBox, fit: PhotoFit): boolean {
  const size = bytes instanceof Uint8Array ? photoHeaderSize(bytes) : undefined;
  return (
    size !== undefined &&
    scaledSize(size.width, size.height, box, fit) === undefined &&
    scaledSize(size.height, size.width, box, fit) === undefined
  );
}

function blobOf(bytes: Uint8Array | Blob): Blob {
  return bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>]);
}

/** The one cache of the app run. */
export const memoryImageCache = new MemoryImageCache();
