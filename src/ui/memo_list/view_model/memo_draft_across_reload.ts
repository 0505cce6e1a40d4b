/*
 * Carries one unfinished memo or comment over a page reload by way of session storage. Keeping
 * turns the draft into a plain object, with dates as milliseconds and photo bytes as base64, and
 * stores it as JSON. Taking reads that text, removes it and rebuilds the matching DTO. Both
 * directions must agree on the stored fields, so a field added to one side needs its counterpart
 * on the other.
 */
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import { MemoImageEntityDto } from '../../../entity/database/memo_image/memo_image_entity_dto';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import type { MemoCommentPositionType } from '../../../enum/memo_comment_position_type';

/**
 * A single entry serves memos and comments alike, so keeping a second draft replaces the first.
 */
const key = 'quilmora.memoDraftAcrossReload';

type KeptImage = { id?: number; fileExtension?: string; base64: string };

/**
 * `kind` is optional here and `keptMemo` does not write it; whatever is not marked as a comment is
 * read back as a memo.
 */
interface KeptMemo {
  readonly kind?: 'memo';
  readonly id?: number;
  readonly memo?: string;
  readonly memoDateTime?: number;
  readonly tags: readonly (Omit<MemoTagEntity, 'createdAt' | 'updatedAt'> & {
    createdAt: number;
    updatedAt: number;
  })[];
  readonly images: readonly KeptImage[];
}

interface KeptComment {
  readonly kind: 'comment';
  readonly id?: number;
  readonly memoId: number;
  readonly comment?: string;
  readonly commentPositionType?: MemoCommentPositionType;
  readonly bgColor?: number;
  readonly createdAt?: number;
  readonly images: readonly KeptImage[];
}

/** What was being written when the page reloaded: a memo, or a comment in a memo's thread. */
export type DraftAcrossReload =
  | { readonly kind: 'memo'; readonly dto: MemoEntityDto }
  | { readonly kind: 'comment'; readonly dto: MemoCommentEntityDto };

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: spreading a whole photo into one call overflows the argument limit.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    // `subarray` stops at the end of the bytes, so 100,000 bytes make three full slices and one of
    // 1,696.
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  // Encoded once over the whole text: a slice of 0x8000 bytes is no multiple of three, so encoding
  // slices separately would put padding in the middle.
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  // `atob` gives one character per byte with a code from 0 to 255, which makes this the exact
  // reverse of `toBase64`.
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/**
 * Fields are left out only when undefined, so an id of 0 or an empty extension is still stored.
 * The order of the images is kept.
 */
const keptImages = (images: readonly MemoImageEntityDto[]): KeptImage[] =>
  images.map((image) => ({
    ...(image.id !== undefined && { id: image.id }),
    ...(image.fileExtension !== undefined && { fileExtension: image.fileExtension }),
    base64: toBase64(image.image),
  }));

const imagesOf = (images: readonly KeptImage[]): MemoImageEntityDto[] =>
  images.map(
    (image) =>
      new MemoImageEntityDto({
        id: image.id,
        fileExtension: image.fileExtension,
        image: fromBase64(image.base64),
      }),
  );

/**
 * The dates inside the tags are converted as well, since JSON would turn them into strings. An
 * empty memo text is stored, as only undefined is left out.
 */
function keptMemo(dto: MemoEntityDto): KeptMemo {
  return {
    ...(dto.id !== undefined && { id: dto.id }),
    ...(dto.memo !== undefined && { memo: dto.memo }),
    ...(dto.memoDateTime && { memoDateTime: dto.memoDateTime.getTime() }),
    tags: dto.tags.map((tag) => ({
      ...tag,
      createdAt: tag.createdAt.getTime(),
      updatedAt: tag.updatedAt.getTime(),
    })),
    images: keptImages(dto.imageDtos),
  };
}

function keptComment(dto: MemoCommentEntityDto): KeptComment {
  return {
    kind: 'comment',
    ...(dto.id !== undefined && { id: dto.id }),
    memoId: dto.memoId,
    ...(dto.comment !== undefined && { comment: dto.comment }),
    ...(dto.commentPositionType !== undefined && { commentPositionType: dto.commentPositionType }),
    ...(dto.bgColor !== undefined && { bgColor: dto.bgColor }),
    ...(dto.createdAt && { createdAt: dto.createdAt.getTime() }),
    images: keptImages(dto.imageDtos),
  };
}

/**
 * Fields missing from the stored object come back as undefined. Dates need the explicit check: new
 * Date(undefined) would be an invalid date, and a truth test would lose the time 0.
 */
function draftOf(kept: KeptMemo | KeptComment): DraftAcrossReload {
  if (kept.kind === 'comment') {
    return {
      kind: 'comment',
      dto: new MemoCommentEntityDto({
        id: kept.id,
        memoId: kept.memoId,
        comment: kept.comment,
        commentPositionType: kept.commentPositionType,
        bgColor: kept.bgColor,
        createdAt: kept.createdAt === undefined ? undefined : new Date(kept.createdAt),
        imageDtos: imagesOf(kept.images),
      }),
    };
  }
  return {
    kind: 'memo',
    dto: new MemoEntityDto({
      id: kept.id,
      memo: kept.memo,
      memoDateTime: kept.memoDateTime === undefined ? undefined : new Date(kept.memoDateTime),
      tags: kept.tags.map((tag) => ({
        ...tag,
        createdAt: new Date(tag.createdAt),
        updatedAt: new Date(tag.updatedAt),
      })),
      imageDtos: imagesOf(kept.images),
    }),
  };
}

/**
 * The memo or comment being written, kept in this tab's session storage while the page
 * reloads into a new build, and given back once after it. Photos that do not fit beside it
 * are left out rather than the text.
 */
export const MemoDraftAcrossReload = {
  keep(dto: MemoEntityDto | MemoCommentEntityDto, storage: Storage = sessionStorage): void {
    // The class of the DTO decides the stored form, so anything that is not a comment DTO is
    // treated as a memo.
    const kept = dto instanceof MemoCommentEntityDto ? keptComment(dto) : keptMemo(dto);
    try {
      storage.setItem(key, JSON.stringify(kept));
    } catch {
      // `setItem` throws when the quota is exceeded. The second try drops all images together,
      // even if some would have fit; an error from this write goes to the caller.
      storage.setItem(key, JSON.stringify({ ...kept, images: [] }));
    }
  },

  // Only looks: unlike `take`, it leaves the draft in place.
  isKept(storage: Storage = sessionStorage): boolean {
    return storage.getItem(key) !== null;
  },

  /** The kept draft, removed as it is read; absent when none was kept. */
  take(storage: Storage = sessionStorage): DraftAcrossReload | undefined {
    const text = storage.getItem(key);
    if (text === null) return undefined;
    // Removed before parsing, so a text that cannot be read back fails once and not again after
    // every reload.
    storage.removeItem(key);
    return draftOf(JSON.parse(text) as KeptMemo | KeptComment);
  },
};
