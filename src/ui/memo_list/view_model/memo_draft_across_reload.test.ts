/*
 * Checks that a draft survives the trip through storage unchanged, for memos and comments, and
 * that it loses only its photos when space is short. Each case keeps and takes with its own
 * in-memory storage, so no draft leaks into another case.
 */
import { describe, expect, it } from 'vitest';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import { MemoImageEntityDto } from '../../../entity/database/memo_image/memo_image_entity_dto';
import { MemoryStorage } from '../../../test/memory_storage';
import { MemoDraftAcrossReload } from './memo_draft_across_reload';

const tag = { id: 3, tag: 'trip', sort: 1, createdAt: new Date(1000), updatedAt: new Date(2000) };
/**
 * Longer than one 0x8000-byte slice of the encoder, so the bytes cross several slice borders. As
 * 251 does not divide the slice size, each slice starts at a different value and a lost or swapped
 * one would show.
 */
const photo = new Uint8Array(100_000).map((_, at) => at % 251);
const draft = new MemoEntityDto({
  id: 7,
  memo: '書きかけ',
  memoDateTime: new Date(2027, 0, 3, 23, 5),
  tags: [tag],
  imageDtos: [new MemoImageEntityDto({ id: 2, image: photo, fileExtension: '.jpg' })],
});

/**
 * Has neither id nor creation time, so it also covers fields that are left out of the stored text.
 */
const comment = new MemoCommentEntityDto({
  memoId: 7,
  comment: '返信の下書き',
  commentPositionType: 'right',
  bgColor: 0xffe0f0ff,
  imageDtos: [new MemoImageEntityDto({ image: photo, fileExtension: '.png' })],
});

describe('MemoDraftAcrossReload', () => {
  it('gives back the whole draft once: text, date, tags and photo bytes', () => {
    const storage = new MemoryStorage();
    MemoDraftAcrossReload.keep(draft, storage);
    const taken = MemoDraftAcrossReload.take(storage);
    expect(taken?.kind).toBe('memo');
    expect(taken?.dto.equals(draft)).toBe(true);
    // The first take removed the entry, so a second one finds nothing.
    expect(MemoDraftAcrossReload.take(storage)).toBeUndefined();
  });

  it.each([
    ['a new comment', comment],
    ['an edit of a stored one', comment.copyWith({ id: 4, createdAt: new Date(5000) })],
  ])('gives back %s as a comment of its memo, photo bytes included', (_, kept) => {
    const storage = new MemoryStorage();
    MemoDraftAcrossReload.keep(kept, storage);
    const taken = MemoDraftAcrossReload.take(storage);
    expect(taken?.kind).toBe('comment');
    expect(taken?.dto.equals(kept)).toBe(true);
  });

  it('keeps the text when the photos do not fit in the storage', () => {
    const storage = new MemoryStorage();
    const setItem = storage.setItem.bind(storage);
    // Refuses long values as a full storage would. The photo alone takes over 133,000 characters
    // in base64, while the draft without it stays below the limit.
    storage.setItem = (name, value) => {
      if (value.length > 10_000) throw new DOMException('full', 'QuotaExceededError');
      setItem(name, value);
    };
    MemoDraftAcrossReload.keep(draft, storage);
    expect(MemoDraftAcrossReload.take(storage)?.dto.equals(draft.copyWith({ imageDtos: [] }))).toBe(true);
  });
});
