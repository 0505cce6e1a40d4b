/*
 * Checks the concrete records for memos, comments, images and tags, and the day page key, where
 * the class tests use small samples. The memo cases nest plain tags, image records and bytes, so
 * equality and hashing have to descend through each level. The remaining cases cover copying, the
 * text form and reducing a time to its calendar day.
 */
import { describe, expect, it } from 'vitest';
import { MemoListProviderFamilyKey } from './class/memo_list_provider_family_key';
import { MemoEntityDto } from './database/memo/memo_entity_dto';
import { MemoCommentEntityDto } from './database/memo_comment/memo_comment_entity_dto';
import { MemoImageEntityDto } from './database/memo_image/memo_image_entity_dto';
import { MemoTagDto } from './database/memo_tag/memo_tag_dto';

const tag = { id: 3, tag: 'walk', sort: 1, createdAt: new Date(2024, 0, 1), updatedAt: new Date(2024, 0, 2) };
/**
 * Each call makes a new byte array, image record and date, so two results can be equal only by
 * content. The default `tag` object is shared between calls.
 */
const memo = (bytes: number[], tags = [tag]) =>
  new MemoEntityDto({
    id: 1,
    memo: 'text',
    tags,
    imageDtos: [new MemoImageEntityDto({ id: 5, image: new Uint8Array(bytes), fileExtension: '.jpg' })],
    memoDateTime: new Date(2024, 2, 5, 9),
  });

describe('value records', () => {
  it('are equal, with equal hash codes, when their fields and bytes are equal in other objects', () => {
    const a = memo([1, 2, 3]);
    // Passes a copied tag with its own date object, so the tags are compared key by key rather
    // than by identity.
    const b = memo([1, 2, 3], [{ ...tag, createdAt: new Date(2024, 0, 1) }]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Each row departs from `memo([1, 2, 3])` in a single part, so a failure names the part that
  // equality overlooked.
  it.each([
    ['one byte', memo([1, 2, 4])],
    ['the byte count', memo([1, 2])],
    ['a tag field', memo([1, 2, 3], [{ ...tag, sort: 2 }])],
    ['the date', memo([1, 2, 3]).copyWith({ memoDateTime: new Date(2024, 2, 5, 10) })],
    ['an optional field made absent', memo([1, 2, 3]).copyWith({ memo: null })],
  ])('differ by %s', (_case, other) => {
    expect(memo([1, 2, 3]).equals(other)).toBe(false);
  });

  it('copy a change without touching the original, keep omitted fields and clear fields given null', () => {
    const original = new MemoCommentEntityDto({
      memoId: 1,
      comment: 'hi',
      bgColor: 0xff000000,
      createdAt: new Date(1),
    });
    // Null clears `bgColor`; leaving it out would have kept the colour, as happens with
    // `createdAt`.
    const copy = original.copyWith({ comment: 'bye', bgColor: null });
    expect(original).toMatchObject({ comment: 'hi', bgColor: 0xff000000 });
    expect(copy).toMatchObject({ memoId: 1, comment: 'bye', bgColor: undefined, createdAt: new Date(1) });
    expect(Object.isFrozen(copy) && Object.isFrozen(copy.imageDtos)).toBe(true);
  });

  it('give the text form of a tag', () => {
    // Month 2 is March, as `Date` counts months from 0. The 12 milliseconds appear as "012", and
    // the omitted `updatedAt` as null.
    const dto = new MemoTagDto({ id: 7, tag: 'cafe', createdAt: new Date(2024, 2, 5, 9, 7, 0, 12) });
    expect(dto.toString()).toBe(
      'MemoTagDto(id: 7, tag: cafe, createdAt: 2024-03-05 09:07:00.012, updatedAt: null)',
    );
    expect(new MemoTagDto()).toMatchObject({ id: undefined, tag: '' });
    // Spreading yields a plain object with the same fields but another class, which `equals`
    // rejects.
    expect(dto.equals({ ...dto })).toBe(false);
  });

  it('key a day page by the calendar day alone', () => {
    // The first and last second of one day must give the same key. Its month counts from 1, so the
    // text shows 3 where `Date` takes 2, and `toDate` returns local midnight.
    const late = MemoListProviderFamilyKey.fromDateTime(new Date(2024, 2, 5, 23, 59, 59));
    const early = MemoListProviderFamilyKey.fromDateTime(new Date(2024, 2, 5, 0, 0, 0));
    expect(late.equals(early)).toBe(true);
    expect(late.hashCode).toBe(early.hashCode);
    expect(late.toDate()).toEqual(new Date(2024, 2, 5));
    expect(late.toString()).toBe('MemoListProviderFamilyKey(year: 2024, month: 3, day: 5)');
    expect(late.equals(MemoListProviderFamilyKey.fromDateTime(new Date(2024, 2, 6)))).toBe(false);
  });
});
