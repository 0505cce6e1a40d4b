import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { MemoImageEntityDto } from '../../../entity/database/memo_image/memo_image_entity_dto';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';

const key = 'quilmora.memoDraftAcrossReload';

interface KeptDraft {
  readonly id?: number;
  readonly memo?: string;
  readonly memoDateTime?: number;
  readonly tags: readonly (Omit<MemoTagEntity, 'createdAt' | 'updatedAt'> & {
    createdAt: number;
    updatedAt: number;
  })[];
  readonly images: readonly { id?: number; fileExtension?: string; base64: string }[];
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: spreading a whole photo into one call overflows the argument limit.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/**
 * The memo being written, kept in this tab's session storage while the page reloads into a
 * new build, and given back once after it. Photos that do not fit beside it are left out
 * rather than the text.
 */
export const MemoDraftAcrossReload = {
  keep(dto: MemoEntityDto, storage: Storage = sessionStorage): void {
    const kept: KeptDraft = {
      ...(dto.id !== undefined && { id: dto.id }),
      ...(dto.memo !== undefined && { memo: dto.memo }),
      ...(dto.memoDateTime && { memoDateTime: dto.memoDateTime.getTime() }),
      tags: dto.tags.map((tag) => ({
        ...tag,
        createdAt: tag.createdAt.getTime(),
        updatedAt: tag.updatedAt.getTime(),
      })),
      images: dto.imageDtos.map((image) => ({
        ...(image.id !== undefined && { id: image.id }),
        ...(image.fileExtension !== undefined && { fileExtension: image.fileExtension }),
        base64: toBase64(image.image),
      })),
    };
    try {
      storage.setItem(key, JSON.stringify(kept));
    } catch {
      storage.setItem(key, JSON.stringify({ ...kept, images: [] }));
    }
  },

  isKept(storage: Storage = sessionStorage): boolean {
    return storage.getItem(key) !== null;
  },

  /** The kept draft, removed as it is read; absent when none was kept. */
  take(storage: Storage = sessionStorage): MemoEntityDto | undefined {
    const text = storage.getItem(key);
    if (text === null) return undefined;
    storage.removeItem(key);
    const kept = JSON.parse(text) as KeptDraft;
    return new MemoEntityDto({
      id: kept.id,
      memo: kept.memo,
      memoDateTime: kept.memoDateTime === undefined ? undefined : new Date(kept.memoDateTime),
      tags: kept.tags.map((tag) => ({
        ...tag,
        createdAt: new Date(tag.createdAt),
        updatedAt: new Date(tag.updatedAt),
      })),
      imageDtos: kept.images.map(
        (image) =>
          new MemoImageEntityDto({
            id: image.id,
            fileExtension: image.fileExtension,
            image: fromBase64(image.base64),
          }),
      ),
    });
  },
};
