import type { CacheImageKeyType } from './cache_image_key_type';

/**
 * The owner of a displayed photo: a memo, a comment, or (in the photo list) the photo itself.
 * Photos are cached for display under texts built from it.
 */
export class CacheImageKey {
  constructor(
    readonly id: number,
    readonly type: CacheImageKeyType,
  ) {}

  /** The owner part of a cache key, such as "memo:12". */
  getKey(): string {
    return `${this.type}:${this.id}`;
  }

  copyWith(changes: { id?: number; type?: CacheImageKeyType }): CacheImageKey {
    return new CacheImageKey(changes.id ?? this.id, changes.type ?? this.type);
  }

  equals(other: unknown): boolean {
    return other instanceof CacheImageKey && other.id === this.id && other.type === this.type;
  }

  get hashCode(): number {
    let hash = 17;
    for (const char of this.getKey()) hash = (hash * 31 + char.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    return `CacheImageKey(id: ${this.id}, type: ${this.type})`;
  }
}
