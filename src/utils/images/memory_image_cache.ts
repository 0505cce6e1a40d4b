/**
 * Pictures held in memory for display, by cache-key text. Each entry is an object URL of
 * the bytes first shown under its key, so a picture is not copied and decoded again on every
 * render. Entries shown on screen are kept; at most `idleLimit` unused ones are kept besides,
 * the least recently used going first. Every dropped entry's object URL is revoked.
 */
export class MemoryImageCache {
  private readonly entries = new Map<string, { url: string; users: number }>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    private readonly idleLimit = 200,
    private readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
  ) {}

  /** The URL of the picture under `key`, made from `bytes` when the key is not cached. */
  urlFor(key: string, bytes: Uint8Array | Blob): string {
    const entry = this.entries.get(key);
    if (entry) {
      // Re-inserting keeps the map in least-recently-used order.
      this.entries.delete(key);
      this.entries.set(key, entry);
      return entry.url;
    }
    const blob = bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>]);
    const url = this.urls.createObjectURL(blob);
    this.entries.set(key, { url, users: 0 });
    this.trim();
    return url;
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

  remove(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.urls.revokeObjectURL(entry.url);
    this.changed();
  }

  clear(): void {
    if (this.entries.size === 0) return;
    for (const entry of this.entries.values()) this.urls.revokeObjectURL(entry.url);
    this.entries.clear();
    this.changed();
  }

  /** Changes on every removal, so that views showing a dropped picture ask for it again. */
  readonly getVersion = (): number => this.version;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private trim(): void {
    let idle = 0;
    for (const entry of this.entries.values()) if (entry.users === 0) idle += 1;
    for (const [key, entry] of this.entries) {
      if (idle <= this.idleLimit) break;
      if (entry.users > 0) continue;
      this.entries.delete(key);
      this.urls.revokeObjectURL(entry.url);
      idle -= 1;
    }
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one cache of the app run. */
export const memoryImageCache = new MemoryImageCache();
