/*
 * Exercises the memo repository on a new in-memory database for each test: date ranges, photos and
 * tags, deletes, timeline pages, lists by tag and search. Live queries are watched through
 * `LiveQueryProbe`, where `delivery(n)` waits for the nth result counted from 1, so a test writes
 * and then asks for the next number. A test that expects no delivery first runs an empty read,
 * which lets queued re-runs finish. Plain SQL counts rows and link records, and seeds times finer
 * than a `Date` can express.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseClient } from '../../../db/database_client';
import { openMemoryDatabase } from '../../../db/memory_database';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { MemoImageEntityDto } from '../../../entity/database/memo_image/memo_image_entity_dto';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { MemoTagDto } from '../../../entity/database/memo_tag/memo_tag_dto';
import { LiveQueryProbe } from '../../../test/live_query_probe';
import { MemoCommentEntityRepositoryImpl } from '../memo_comment/memo_comment_entity_repository_impl';
import { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import { MemoTagEntityRepositoryImpl } from '../memo_tag/memo_tag_entity_repository_impl';
import type { MemoListCursor } from './memo_entity_repository';
import { MemoEntityRepositoryImpl } from './memo_entity_repository_impl';

/**
 * Months count from zero, so this is 5 March 2024 at local midnight. Together with `nextDay` it
 * forms the range most tests list; a memo meant to appear there needs a time from `at`, which
 * stays on this date.
 */
const day = new Date(2024, 2, 5);
const nextDay = new Date(2024, 2, 6);
const at = (hours: number, minutes = 0, seconds = 0, ms = 0) =>
  new Date(2024, 2, 5, hours, minutes, seconds, ms);
const bytes = (...values: number[]) => new Uint8Array(values);

describe('MemoEntityRepositoryImpl', () => {
  let db: DatabaseClient;
  let memos: MemoEntityRepositoryImpl;
  let tags: MemoTagEntityRepositoryImpl;

  beforeEach(async () => {
    db = await openMemoryDatabase();
    memos = new MemoEntityRepositoryImpl(db);
    tags = new MemoTagEntityRepositoryImpl(db);
  });

  // `save` returns just the id, so the stored entity is picked from the first delivery of the tag
  // list. That delivery already holds the new row because the save was awaited.
  async function tag(text: string): Promise<MemoTagEntity> {
    const id = await tags.save(new MemoTagDto({ tag: text, createdAt: day }));
    const all = await new LiveQueryProbe(tags.getListStream()).delivery(1);
    return all.find((entity) => entity.id === id)!;
  }

  /** Flushes the re-runs queued by earlier commits. */
  const settled = () => db.read(async () => undefined);
  // The argument lands directly after FROM, so it can carry a condition too, as in `memo_comments
  // WHERE memo_id = ?` with its value in `params`.
  const count = async (sql: string, params: number[] = []) =>
    (await db.get<{ n: number }>(`SELECT count(*) AS n FROM ${sql}`, params))!.n;

  describe('date ranges', () => {
    // The range includes its start and excludes its end: 23:59:59.999 on 5 March counts, 00:00 on
    // 6 March belongs to the next day. The live query and the one-time read must agree on these
    // bounds, so both are asked.
    it.each([
      ['at the start instant', day, true],
      ['at the last millisecond of the day', new Date(2024, 2, 5, 23, 59, 59, 999), true],
      ['at the end instant', nextDay, false],
      ['just before the start', new Date(2024, 2, 4, 23, 59, 59, 999), false],
    ])('includes a memo dated %s: %s', async (_case, date, included) => {
      await memos.save(date, new MemoEntityDto({ memo: 'x' }));
      const live = new LiveQueryProbe(memos.getListStreamWithRange(day, nextDay));
      expect((await live.delivery(1)).length).toBe(included ? 1 : 0);
      expect((await memos.getListWithRange(day, nextDay)).length).toBe(included ? 1 : 0);
    });

    it('marks the days of a span that have memos, with the bounds of the list, live', async () => {
      // Each entry is the start of a day that lasts until the next entry, and the last one lasts
      // until `end`. The late memo marks the 5th, while the memo dated exactly `end` marks
      // nothing, giving false, true, false.
      const days = [new Date(2024, 2, 4), day, nextDay];
      const end = new Date(2024, 2, 7);
      await memos.save(new Date(2024, 2, 5, 23, 59, 59, 999), new MemoEntityDto({ memo: 'late' }));
      await memos.save(end, new MemoEntityDto({ memo: 'after the span' }));
      const live = new LiveQueryProbe(memos.getExistDayStream(days, end));
      expect(await live.delivery(1)).toEqual([false, true, false]);
      await memos.save(new Date(2024, 2, 4), new MemoEntityDto({ memo: 'at the first start' }));
      expect(await live.delivery(2)).toEqual([true, true, false]);
    });

    it('orders by date and delivers again after a save into the range', async () => {
      await memos.save(at(12), new MemoEntityDto({ memo: 'noon' }));
      const live = new LiveQueryProbe(memos.getListStreamWithRange(day, nextDay));
      expect((await live.delivery(1)).map((memo) => memo.memo)).toEqual(['noon']);
      // Saved second but dated earlier, so the expected order can come from the date and not from
      // the id.
      await memos.save(at(8), new MemoEntityDto({ memo: 'morning' }));
      expect((await live.delivery(2)).map((memo) => memo.memo)).toEqual(['morning', 'noon']);
    });
  });

  it('saves a memo with two photos and a tag on both sides of the tag link, listing photos without bytes', async () => {
    const travel = await tag('travel');
    const photo = new Uint8Array(readFileSync(new URL('./test_fixtures/photo.webp', import.meta.url)));
    const id = await memos.save(
      at(9),
      new MemoEntityDto({
        memo: 'trip',
        tags: [travel],
        imageDtos: [
          new MemoImageEntityDto({ image: photo, fileExtension: '.webp' }),
          new MemoImageEntityDto({ image: bytes(1, 2, 3), fileExtension: '.jpg' }),
        ],
      }),
    );
    const [memo] = await memos.getListWithRange(day, nextDay);
    expect(memo).toMatchObject({ id, memo: 'trip', createdAt: at(9), updatedAt: at(9), commentIds: [] });
    expect(memo!.tags).toEqual([travel]);
    expect(memo!.images.map((image) => image.fileExtension)).toEqual(['.webp', '.jpg']);
    // The key itself must be absent: lists carry photo ids and extensions, and the bytes are read
    // separately through `getImageListWithMemoId` or `getImage`.
    expect(memo!.images.every((image) => !('image' in image))).toBe(true);
    // A tag link is stored in two tables, `memo_tag_links` and `tag_memo_links`. This reads the
    // tag's side directly, as a one-sided write could go unnoticed in the listed memo.
    expect(await db.all('SELECT tag_id, memo_id FROM tag_memo_links')).toEqual([
      { tag_id: travel.id, memo_id: id },
    ]);

    // Photos take the date given to `save`. `memoCommentId` stays undefined because these photos
    // belong to the memo itself and not to one of its comments.
    const stored = await memos.getImageListWithMemoId(id);
    expect(stored.map((image) => [image.memoId, image.memoCommentId, image.createdAt])).toEqual([
      [id, undefined, at(9)],
      [id, undefined, at(9)],
    ]);
    expect(stored[0]!.image).toEqual(photo);
    expect((await memos.getImage(memo!.images[1]!.id))?.image).toEqual(bytes(1, 2, 3));
    expect(await memos.getImage(9999)).toBeUndefined();
  });

  describe('update', () => {
    // Saves a memo with two photos and returns it as an editor would hold it. The listed entity
    // has no photo bytes, so the stored images are read as well; the DTO thereby carries the photo
    // ids that `update` compares.
    async function memoWithPhotos() {
      const id = await memos.save(
        at(9),
        new MemoEntityDto({
          memo: 'before',
          imageDtos: [
            new MemoImageEntityDto({ image: bytes(1) }),
            new MemoImageEntityDto({ image: bytes(2) }),
          ],
        }),
      );
      const [memo] = await memos.getListWithRange(day, nextDay);
      return MemoEntityDto.fromEntity(memo!, await memos.getImageListWithMemoId(id));
    }

    it('keeps the photo records when the photo ids are unchanged', async () => {
      const dto = await memoWithPhotos();
      const before = dto.imageDtos.map((image) => image.id);
      // Subscribed after the photos were saved and limited to changes, so a single value here
      // would mean that `memo_images` was written again. The check counts only after `settled`,
      // once a queued re-run has had its chance to arrive.
      const imageWrites = new LiveQueryProbe(db.live(['memo_images'], async () => 0, { changesOnly: true }));
      await memos.update(dto.copyWith({ memo: 'after' }), at(10));
      await settled();
      expect(imageWrites.values).toEqual([]);
      const [memo] = await memos.getListWithRange(day, nextDay);
      // The date passed to `update` becomes the memo's creation time as well as its update time,
      // so 09:00 turns into 10:00 in both fields.
      expect(memo).toMatchObject({ memo: 'after', createdAt: at(10), updatedAt: at(10) });
      expect(memo!.images.map((image) => image.id)).toEqual(before);
    });

    // Any difference in the list of photo ids, including mere order, replaces all photo records.
    // Swapping bytes 1 and 2 must therefore read back as 2, 1, and an added photo, which has no id
    // yet, ends up last.
    it.each([
      [
        'one photo added',
        (list: readonly MemoImageEntityDto[]) => [...list, new MemoImageEntityDto({ image: bytes(3) })],
        [1, 2, 3],
      ],
      ['one photo removed', (list: readonly MemoImageEntityDto[]) => list.slice(1), [2]],
      ['the photos swapped', (list: readonly MemoImageEntityDto[]) => [list[1]!, list[0]!], [2, 1]],
    ])('rewrites every photo record with new ids with %s', async (_case, change, expectedBytes) => {
      const dto = await memoWithPhotos();
      const before = dto.imageDtos.map((image) => image.id!);
      await memos.update(dto.copyWith({ imageDtos: change(dto.imageDtos) }), at(11));
      const images = await memos.getImageListWithMemoId(dto.id!);
      expect(images.map((image) => image.image[0])).toEqual(expectedBytes);
      // Photos that stay in the memo get new ids and the date of the edit too, so an id held from
      // before an update may no longer exist. The row count after this shows that the old records
      // were removed.
      expect(images.some((image) => before.includes(image.id))).toBe(false);
      expect(images.every((image) => image.createdAt.getTime() === at(11).getTime())).toBe(true);
      expect(await count('memo_images')).toBe(expectedBytes.length);
    });

    it('sends a new memo and an edit of its text, photos and tags to the engine as one request each', async () => {
      const requests: string[] = [];
      // Wraps the transport between client and engine to note the kind of each request, then
      // passes the request on unchanged.
      const logged = await openMemoryDatabase(undefined, (transport) => (request) => {
        requests.push(request.kind);
        return transport(request);
      });
      const store = new MemoEntityRepositoryImpl(logged);
      const tagStore = new MemoTagEntityRepositoryImpl(logged);
      for (const text of ['walk', 'tea']) await tagStore.save(new MemoTagDto({ tag: text, createdAt: day }));
      const [walk, tea] = await new LiveQueryProbe(tagStore.getListStream()).delivery(1);
      // Opening the database and saving the tags sent requests of their own. They are dropped here
      // so that the list holds just the save and the update below.
      requests.length = 0;
      const id = await store.save(
        at(9),
        new MemoEntityDto({
          memo: 'before',
          tags: [walk!],
          imageDtos: [new MemoImageEntityDto({ image: bytes(1) })],
        }),
      );
      await store.update(
        new MemoEntityDto({
          id,
          memo: 'after',
          tags: [tea!],
          imageDtos: [new MemoImageEntityDto({ image: bytes(2) })],
        }),
        at(10),
      );
      // One 'script' for the save and one for the update, although each writes a memo, a photo and
      // tag links. A statement sent on its own would show up as a further entry.
      expect(requests).toEqual(['script', 'script']);
      const [memo] = await store.getListWithRange(day, nextDay);
      expect(memo!.memo).toBe('after');
      expect(memo!.tags.map((entity) => entity.tag)).toEqual(['tea']);
      expect((await store.getImageListWithMemoId(id)).map((image) => image.image[0])).toEqual([2]);
    });

    it('moves the memo between tags on both sides and leaves the tag records', async () => {
      const [work, home, sport] = [await tag('work'), await tag('home'), await tag('sport')];
      // Going from work and home to home and sport removes one link, keeps one and adds one. The
      // three tag records must outlast this, since a tag exists independently of the memos that
      // carry it.
      const id = await memos.save(at(9), new MemoEntityDto({ memo: 'm', tags: [work, home] }));
      await memos.update(new MemoEntityDto({ id, memo: 'm', tags: [home, sport] }), at(9));
      const [memo] = await memos.getListWithRange(day, nextDay);
      expect(memo!.tags.map((entity) => entity.tag)).toEqual(['home', 'sport']);
      expect(await db.all('SELECT tag_id FROM tag_memo_links ORDER BY tag_id')).toEqual([
        { tag_id: home.id },
        { tag_id: sport.id },
      ]);
      expect(await count('memo_tags')).toBe(3);
    });

    // An update with no matching row is silently ignored: it neither throws nor inserts the memo.
    // The memo saved first makes sure that the update does not fall on an unrelated row either.
    it.each([
      ['without an id', new MemoEntityDto({ memo: 'ghost' })],
      ['of a memo that does not exist', new MemoEntityDto({ id: 404, memo: 'ghost' })],
    ])('writes nothing for a memo %s', async (_case, dto) => {
      await memos.save(at(9), new MemoEntityDto({ memo: 'kept' }));
      const writes = new LiveQueryProbe(
        db.live(['memos', 'memo_images'], async () => 0, { changesOnly: true }),
      );
      await memos.update(dto, at(10));
      await settled();
      expect(writes.values).toEqual([]);
      expect((await memos.getListWithRange(day, nextDay)).map((memo) => memo.memo)).toEqual(['kept']);
    });
  });

  it('skips a tag that was deleted while the memo was being written', async () => {
    const gone = await tag('gone');
    // The DTO below still holds the entity of this deleted tag, as an editor left open would. The
    // save must succeed without the link, because failing would cost the user the whole memo.
    await tags.delete(gone.id);
    const id = await memos.save(at(9), new MemoEntityDto({ memo: 'm', tags: [gone] }));
    expect((await memos.getListWithRange(day, nextDay))[0]).toMatchObject({ id, tags: [] });
  });

  it('leaves nothing of a save that fails, and reports the error', async () => {
    // The cast gets a null past the type check so that the photo insert breaks the column's NOT
    // NULL constraint. The memo belongs to the same save, so it must be gone too, which the count
    // of 0 confirms.
    const broken = new MemoImageEntityDto({ image: null as unknown as Uint8Array });
    await expect(memos.save(at(9), new MemoEntityDto({ memo: 'm', imageDtos: [broken] }))).rejects.toThrow(
      /NOT NULL/,
    );
    expect(await count('memos')).toBe(0);
  });

  it('deletes a memo with its photos, comments and comment photos, keeping tags and other memos', async () => {
    const comments = new MemoCommentEntityRepositoryImpl(db);
    const travel = await tag('travel');
    const image = () => new MemoImageEntityDto({ image: bytes(7) });
    const doomed = await memos.save(
      at(9),
      new MemoEntityDto({ memo: 'doomed', tags: [travel], imageDtos: [image()] }),
    );
    const kept = await memos.save(
      at(10),
      new MemoEntityDto({ memo: 'kept', tags: [travel], imageDtos: [image()] }),
    );
    // Each memo now has one photo of its own and one comment with one photo, four photos in all.
    // Deleting `doomed` must leave two: the photo of `kept` and that of its comment.
    for (const memoId of [doomed, kept]) {
      await comments.save(
        new MemoCommentEntityDto({ memoId, comment: 'c', imageDtos: [image()], createdAt: at(11) }),
      );
    }
    await memos.delete(doomed);
    expect((await memos.getListWithRange(day, nextDay)).map((memo) => memo.id)).toEqual([kept]);
    expect(await count('memo_images')).toBe(2);
    expect(await count('memo_comments WHERE memo_id = ?', [kept])).toBe(1);
    expect(await count('memo_comments')).toBe(1);
    // Both link tables start with two rows, one for each memo, and lose the one of `doomed`. The
    // shared tag itself stays, since `kept` still carries it.
    expect(await count('memo_tag_links')).toBe(1);
    expect(await count('tag_memo_links')).toBe(1);
    expect(await count('memo_tags')).toBe(1);
  });

  describe('pages of the newest memos', () => {
    // Inserts m0, m1 and so on, one minute apart from 2020-01-01 UTC, so a higher number means a
    // newer memo and also a higher id. Plain SQL in one transaction replaces hundreds of separate
    // saves.
    async function saveMemos(total: number) {
      await db.transaction(async (writer) => {
        for (let index = 0; index < total; index++) {
          // The column holds microseconds, hence the factor 1000 on top of the milliseconds: index
          // 2 is dated 00:02 as 120,000,000 µs after the start.
          const micros = (Date.UTC(2020, 0, 1) + index * 60_000) * 1000;
          await writer.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
            `m${index}`,
            micros,
            micros,
          ]);
        }
      });
    }

    /**
     * 247 dated memos (two of every three share their time, one in three is 123 µs past a
     * millisecond, as files from other builds hold) and 8 without a time, saved in mixed order.
     */
    async function saveMixedMemos(): Promise<MemoEntity[]> {
      await db.transaction(async (writer) => {
        for (let index = 0; index < 255; index++) {
          // 7 and 255 share no factor, so the steps visit 0 to 254 exactly once while ids and
          // dates fall out of step; index 37 gives 259 % 255 = 4. Steps 247 to 254 become the
          // eight memos without a time.
          const step = (index * 7) % 255;
          // Three steps share a minute: 3, 4 and 5 all land in minute 1, and 5 gets 123 µs more. A
          // cursor rounded to milliseconds would confuse 5 with the other two.
          const micros =
            step >= 247
              ? null
              : (Date.UTC(2020, 0, 1) + Math.floor(step / 3) * 60_000) * 1000 + (step % 3 === 2 ? 123 : 0);
          await writer.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
            `m${step}`,
            micros,
            0,
          ]);
        }
      });
      // The expected order, stated independently of the repository's paging: dated memos newest
      // first, ties by higher id, and memos without a time at the end, again by higher id.
      const rows = await db.all<{ id: number }>(
        'SELECT id FROM memos ORDER BY createdAt IS NULL, createdAt DESC, id DESC',
      );
      // Every body begins with 'm', so this search returns all 255 memos as entities, which are
      // then put into the order of the ids above.
      const byId = new Map(
        (await new LiveQueryProbe(memos.getListStreamWithMemo('m')).delivery(1)).map((memo) => [
          memo.id,
          memo,
        ]),
      );
      return rows.map((row) => byId.get(row.id)!);
    }

    // Walks the whole list by handing the oldest entry of one page to the next as its cursor. With
    // size 50 the fifth page covers positions 200 to 249 and so ends among the memos without a
    // time, which start at 247; the cursor has to work there as well.
    it.each([100, 50, 7])('pages of %i follow on one another and keep their ends as ranges', async (size) => {
      const expected = await saveMixedMemos();
      const walked: MemoEntity[] = [];
      let newer: MemoListCursor | undefined;
      for (;;) {
        const page = await new LiveQueryProbe(memos.getTimelinePageStream(newer, size)).delivery(1);
        walked.push(...page.memos);
        // Full pages until the last, which holds the remainder: 255 % 100 = 55, 255 % 50 = 5 and
        // 255 % 7 = 3. The `|| size` covers a total that divides evenly, where the last page is
        // full.
        expect(page.memos.length).toBe(page.hasMore ? size : expected.length % size || size);
        // The same stretch asked for by its two ends must give the same memos. The newer end is
        // excluded and the oldest entry included, otherwise neighbouring ranges would overlap or
        // leave a gap.
        const range = await new LiveQueryProbe(memos.getTimelineRangeStream(newer, page.oldest!)).delivery(1);
        expect(range.memos.map((memo) => memo.id)).toEqual(page.memos.map((memo) => memo.id));
        if (!page.hasMore) break;
        newer = page.oldest;
      }
      expect(walked.map((memo) => memo.id)).toEqual(expected.map((memo) => memo.id));
    });

    it('delivers a memo written later to the range its date falls in', async () => {
      // The newest page holds m249 to m150, the second m149 to m50, and m49 to m0 remain for the
      // third. The first two are then watched as ranges and the last as a page.
      await saveMemos(250);
      const first = await new LiveQueryProbe(memos.getTimelinePageStream(undefined, 100)).delivery(1);
      const second = await new LiveQueryProbe(memos.getTimelinePageStream(first.oldest, 100)).delivery(1);
      const newest = new LiveQueryProbe(memos.getTimelineRangeStream(undefined, first.oldest!));
      const older = new LiveQueryProbe(memos.getTimelineRangeStream(first.oldest, second.oldest!));
      const rest = new LiveQueryProbe(memos.getTimelinePageStream(second.oldest, 100));
      // Waits until all three queries have delivered once, so that the saves below reach them as
      // changes.
      await Promise.all([newest.delivery(1), older.delivery(1), rest.delivery(1)]);

      // Between m100 and m101 (a minute apart), between m20 and m21, and after every memo.
      for (const [minutes, memo] of [
        [100.5, 'late 100'],
        [20.5, 'late 20'],
        [300, 'new'],
      ] as const) {
        await memos.save(new Date(Date.UTC(2020, 0, 1) + minutes * 60_000), new MemoEntityDto({ memo }));
      }
      await db.read(async () => undefined);
      const [top, middle, bottom] = [newest.last!, older.last!, rest.last!];
      expect(top.memos.map((memo) => memo.memo).slice(0, 1)).toEqual(['new']);
      // A range is bounded by its ends and not by a number, so it grows from 100 to 101 when a
      // memo falls inside it. If it kept to 100, a memo at its older end would vanish from the
      // timeline.
      expect(top.memos).toHaveLength(101);
      expect(middle.memos.map((memo) => memo.memo)).toContain('late 100');
      expect(middle.memos).toHaveLength(101);
      expect(bottom.memos.map((memo) => memo.memo)).toContain('late 20');
      expect(bottom).toMatchObject({ hasMore: false });
      // The page had 50 memos and room for 100, so 'late 20' fits and nothing follows.
      expect(bottom.memos).toHaveLength(51);
    });

    it('finds no memo at offset 200 of exactly 200', async () => {
      await saveMemos(200);
      // Offsets count from 0 at the oldest memo, so 199 is the last of 200 and 200 itself is
      // already past the end; that gives undefined and no error.
      expect(await memos.getOneByOffset(200)).toBeUndefined();
      expect((await memos.getOneByOffset(199))?.memo).toBe('m199');
      expect((await memos.getOneByOffset(0))?.memo).toBe('m0');
    });
  });

  it('delivers the latest memo only after a change, even when it is dated in the past', async () => {
    await memos.save(at(9), new MemoEntityDto({ memo: 'today' }));
    const latest = new LiveQueryProbe(memos.getLatestStream());
    await settled();
    // This stream has no starting delivery: the memo saved before the subscription is not
    // reported.
    expect(latest.values).toEqual([]);
    // Latest means written last, not dated last. The memo of 2001 must be delivered although the
    // one dated 2024 is newer by date.
    await memos.save(new Date(2001, 0, 1), new MemoEntityDto({ memo: 'long ago' }));
    expect((await latest.delivery(1)).map((memo) => memo.memo)).toEqual(['long ago']);
  });

  it('follows one memo until it is deleted', async () => {
    const id = await memos.save(at(9), new MemoEntityDto({ memo: 'one' }));
    const one = new LiveQueryProbe(memos.getOneStream(id));
    expect((await one.delivery(1))?.memo).toBe('one');
    await memos.delete(id);
    // A deletion is delivered as undefined on the open stream, so a watcher learns that the memo
    // is gone.
    expect(await one.delivery(2)).toBeUndefined();
  });

  it('lists memos of one tag oldest first and of several tags newest first', async () => {
    const [a, b, c] = [await tag('a'), await tag('b'), await tag('c')];
    await memos.save(at(9), new MemoEntityDto({ memo: 'a9', tags: [a] }));
    await memos.save(at(10), new MemoEntityDto({ memo: 'ab10', tags: [a, b] }));
    await memos.save(at(11), new MemoEntityDto({ memo: 'c11', tags: [c] }));
    await memos.save(at(12), new MemoEntityDto({ memo: 'b12', tags: [b] }));
    const texts = async (query: ReturnType<typeof memos.getListWithTagIds>) =>
      (await new LiveQueryProbe(query).delivery(1)).map((memo) => memo.memo);
    // The two queries sort in opposite directions. 'ab10' carries both tags and must still appear
    // once in the combined list, and an empty list of tags gives no memos, not all of them.
    expect(await texts(memos.getListStreamWithTagId(a.id))).toEqual(['a9', 'ab10']);
    expect(await texts(memos.getListWithTagIds([a.id, b.id]))).toEqual(['b12', 'ab10', 'a9']);
    expect(await texts(memos.getListWithTagIds([]))).toEqual([]);
  });

  // Tags a and b match three memos, and c11 must stay out. A limit of 2 leaves one behind, so
  // `hasMore` is true; a limit of 3 fits exactly and must report false, which a mere check for a
  // full page would get wrong.
  it.each([
    ['ascendingCreatedAt', 2, ['a9', 'ab10'], true],
    ['ascendingCreatedAt', 3, ['a9', 'ab10', 'b12'], false],
    ['descendingCreatedAt', 2, ['b12', 'ab10'], true],
    ['descendingCreatedAt', 5, ['b12', 'ab10', 'a9'], false],
  ] as const)(
    'pages the memos of several tags %s, %i at a time, live',
    async (order, limit, texts, hasMore) => {
      const [a, b, c] = [await tag('a'), await tag('b'), await tag('c')];
      await memos.save(at(9), new MemoEntityDto({ memo: 'a9', tags: [a] }));
      await memos.save(at(10), new MemoEntityDto({ memo: 'ab10', tags: [a, b] }));
      await memos.save(at(11), new MemoEntityDto({ memo: 'c11', tags: [c] }));
      await memos.save(at(12), new MemoEntityDto({ memo: 'b12', tags: [b] }));
      const live = new LiveQueryProbe(memos.getListWithTagIdsPage([a.id, b.id], order, limit));
      const page = await live.delivery(1);
      expect([page.memos.map((memo) => memo.memo), page.hasMore]).toEqual([texts, hasMore]);
      // The new memo is dated to sort first in either direction, 08:00 when ascending and 13:00
      // when descending, so it pushes the others towards the end of the page.
      await memos.save(
        order === 'ascendingCreatedAt' ? at(8) : at(13),
        new MemoEntityDto({ memo: 'new', tags: [b] }),
      );
      const next = await live.delivery(2);
      // With limit 3 this makes four texts, so the page becomes new, a9, ab10 and `hasMore` turns
      // true. With limit 5 all four fit and it remains false.
      const all = ['new', ...texts];
      expect([next.memos.map((memo) => memo.memo), next.hasMore]).toEqual([
        all.slice(0, limit),
        all.length > limit,
      ]);
      live.stop();
    },
  );

  it('pages memos of one creation time in id order, each once', async () => {
    const a = await tag('a');
    for (let number = 1; number <= 5; number++)
      await memos.save(at(9), new MemoEntityDto({ memo: `m${number}`, tags: [a] }));
    // A longer list is asked for by raising the limit. With equal times the id has to decide,
    // otherwise the larger page need not begin with the memos of the smaller one, and some could
    // be shown twice or skipped.
    const first = await new LiveQueryProbe(
      memos.getListWithTagIdsPage([a.id], 'ascendingCreatedAt', 2),
    ).delivery(1);
    const more = await new LiveQueryProbe(
      memos.getListWithTagIdsPage([a.id], 'ascendingCreatedAt', 4),
    ).delivery(1);
    expect(first.memos.map((memo) => memo.memo)).toEqual(['m1', 'm2']);
    expect(more.memos.map((memo) => memo.memo)).toEqual(['m1', 'm2', 'm3', 'm4']);
  });

  it('counts the memos of every tag live, losing a deleted memo and a deleted tag', async () => {
    const [a, b, unused] = [await tag('a'), await tag('b'), await tag('unused')];
    const first = await memos.save(at(9), new MemoEntityDto({ memo: 'ab', tags: [a, b] }));
    await memos.save(at(10), new MemoEntityDto({ memo: 'a', tags: [a] }));
    const counts = new LiveQueryProbe(memos.getMemoCountsByTagStream());
    // Tag a is on both memos and b on one. A tag without memos has no entry at all, so a reader of
    // this map must treat an absent id as zero.
    expect([...(await counts.delivery(1))].sort()).toEqual([
      [a.id, 2],
      [b.id, 1],
    ]);
    expect((await counts.delivery(1)).has(unused.id)).toBe(false);

    await memos.delete(first);
    // Deleting the memo with both tags takes a from 2 to 1 and removes b entirely. Deleting tag a
    // then empties the map, although its memo still exists.
    expect([...(await counts.delivery(2))]).toEqual([[a.id, 1]]);
    await tags.delete(a.id);
    expect((await counts.delivery(3)).size).toBe(0);
  });

  it('keeps the record of every unchanged memo of a live list, and the list itself when no row changed', async () => {
    const kept = await tag('kept');
    const untouchedId = await memos.save(at(8), new MemoEntityDto({ memo: 'untouched', tags: [kept] }));
    const editedId = await memos.save(at(9), new MemoEntityDto({ memo: 'edited' }));
    const live = new LiveQueryProbe(memos.getListStreamWithRange(day, nextDay));
    const [untouched, edited] = await live.delivery(1);

    await memos.save(at(10), new MemoEntityDto({ memo: 'new' }));
    const afterSave = await live.delivery(2);
    expect(afterSave.map((memo) => memo.memo)).toEqual(['untouched', 'edited', 'new']);
    // `toBe` compares identity: an unchanged memo must be the very same object as in the previous
    // delivery, so that a consumer can detect changes by reference alone.
    expect(afterSave[0]).toBe(untouched);
    expect(afterSave[1]).toBe(edited);

    // Each entry is a name, a write, a reader for the changed record and the value it should give.
    // The rename and the comment touch other tables than `memos`, yet both must replace the record
    // of the memo they concern.
    const edits: [string, () => Promise<unknown>, (memo: MemoEntity) => unknown, unknown][] = [
      [
        'text',
        () => memos.update(new MemoEntityDto({ id: editedId, memo: 'changed' }), at(9)),
        (m) => m.memo,
        'changed',
      ],
      [
        'tag renamed',
        () => tags.update(new MemoTagDto({ id: kept.id, tag: 'renamed', updatedAt: at(11) })),
        (m) => m.tags[0]?.tag,
        'renamed',
      ],
      [
        'comment added',
        () =>
          new MemoCommentEntityRepositoryImpl(db).save(
            new MemoCommentEntityDto({ memoId: untouchedId, comment: 'c', createdAt: at(12) }),
          ),
        (m) => m.commentIds.length,
        1,
      ],
    ];
    for (const [change, write, read, expected] of edits) {
      const before = live.last!;
      await write();
      const after = await live.delivery(live.values.length + 1);
      // Comparing by position works because none of these edits adds, removes or reorders memos;
      // the text edit passes 09:00 again for that reason. Exactly one record may differ.
      const changed = after.filter((memo, index) => memo !== before[index]);
      expect(changed.map(read), change).toEqual([expected]);
    }

    const delivered = live.values.length;
    // Dated at the excluded end of the range, so the query runs again over unchanged rows. It does
    // deliver, but the same array as before.
    await memos.save(nextDay, new MemoEntityDto({ memo: 'another day' }));
    expect(await live.delivery(delivered + 1)).toBe(live.values[delivered - 1]);
    live.stop();
  });

  it('shows a renamed tag on the memos that carry it', async () => {
    const old = await tag('old');
    await memos.save(at(9), new MemoEntityDto({ memo: 'm', tags: [old] }));
    const live = new LiveQueryProbe(memos.getListStreamWithTagId(old.id));
    await live.delivery(1);
    await tags.update(new MemoTagDto({ id: old.id, tag: 'new', updatedAt: at(10) }));
    expect((await live.delivery(2))[0]!.tags.map((entity) => entity.tag)).toEqual(['new']);
  });

  it('lists the 30 newest memos with photos', async () => {
    for (let hour = 0; hour < 24; hour++) {
      for (const minute of [0, 30]) {
        // All 24 full hours have a photo, and so do the 12 half hours after an even hour: 36 of 48
        // memos, more than the 30 returned. 23:30 has none, so 23:00 leads the list.
        const withPhoto = minute === 0 || hour % 2 === 0;
        await memos.save(
          at(hour, minute),
          new MemoEntityDto({
            memo: `${hour}:${minute}`,
            imageDtos: withPhoto ? [new MemoImageEntityDto({ image: bytes(1) })] : [],
          }),
        );
      }
    }
    const list = await new LiveQueryProbe(memos.getImageMemoList()).delivery(1);
    expect(list.length).toBe(30);
    expect(list[0]!.memo).toBe('23:0');
    expect(list.every((memo) => memo.images.length === 1)).toBe(true);
    expect(list.every((memo, index) => index === 0 || memo.createdAt < list[index - 1]!.createdAt)).toBe(
      true,
    );
  });

  it('reads the first photo of each memo with its bytes in one go', async () => {
    const two = await memos.save(
      at(9),
      new MemoEntityDto({
        imageDtos: [new MemoImageEntityDto({ image: bytes(1) }), new MemoImageEntityDto({ image: bytes(2) })],
      }),
    );
    const one = await memos.save(
      at(10),
      new MemoEntityDto({ imageDtos: [new MemoImageEntityDto({ image: bytes(3) })] }),
    );
    const none = await memos.save(at(11), new MemoEntityDto({ memo: 'no photo' }));
    const firsts = await memos.getFirstImageListWithMemoIds([two, one, none]);
    // A memo without photos yields no entry, so results must be matched by `memoId` and not by
    // position. Sorting keeps the test from relying on an order of the results.
    expect(firsts.map((image) => [image.memoId, [...image.image]]).sort()).toEqual([
      [two, [1]],
      [one, [3]],
    ]);
    expect(await memos.getFirstImageListWithMemoIds([])).toEqual([]);
  });

  describe('search', () => {
    // Pairs of a body and a part of it to search for, used for the full list and for pages. The
    // first body is 350,000 characters of three bytes each, about 1.05 MB in UTF-8, with the match
    // at its very end.
    const hostile = [
      ['a 1 MB memo', `${'あ'.repeat(350_000)}needle`, 'needle'],
      ['emoji', 'family 👨‍👩‍👧 trip 🏖️', '👨‍👩‍👧'],
      ['control characters', 'tab\there\u0001bell\u0007', '\u0001bell\u0007'],
      ['a percent sign', '100% sure', '0%'],
      ['an underscore', 'snake_case', 'e_c'],
      ['quotes', `it's "quoted"`, `'s "q`],
      ['an injection attempt', "'); DROP TABLE memos; --", "'); DROP TABLE memos; --"],
      ['HTML', '<script>alert(1)</script>', '<script>'],
    ] as const;

    it.each(hostile)('stores and finds %s verbatim', async (_case, body, needle) => {
      await memos.save(at(9), new MemoEntityDto({ memo: body }));
      await memos.save(at(10), new MemoEntityDto({ memo: 'plain text without it' }));
      const found = await new LiveQueryProbe(memos.getListStreamWithMemo(needle)).delivery(1);
      expect(found.map((memo) => memo.memo)).toEqual([body]);
      // Both memos are still there, so a body or search text that looks like SQL was handled as
      // plain data.
      expect(await count('memos')).toBe(2);
    });

    // As LIKE patterns, '%' and '_' would match any body with text in it. Search takes them
    // literally and also distinguishes letter case, so 'Walk' does not find 'walk'.
    it.each([
      ['a wildcard percent', '%'],
      ['a wildcard underscore', '_'],
      ['another letter case', 'Walk'],
    ])('matches nothing with %s', async (_case, needle) => {
      await memos.save(at(9), new MemoEntityDto({ memo: 'a walk in the park' }));
      expect(await new LiveQueryProbe(memos.getListStreamWithMemo(needle)).delivery(1)).toEqual([]);
    });

    it('finds in id order, never a memo without a body, and again after a change', async () => {
      // The first memo has the later time, 12:00 against 08:00, so the expected order can only
      // come from the id.
      await memos.save(at(12), new MemoEntityDto({ memo: 'first cat' }));
      await memos.save(at(8), new MemoEntityDto({ memo: 'second cat' }));
      await memos.save(at(9), new MemoEntityDto({}));
      const live = new LiveQueryProbe(memos.getListStreamWithMemo('cat'));
      expect((await live.delivery(1)).map((memo) => memo.memo)).toEqual(['first cat', 'second cat']);
      await memos.save(at(7), new MemoEntityDto({ memo: 'third cat' }));
      expect((await live.delivery(2)).map((memo) => memo.memo)).toEqual([
        'first cat',
        'second cat',
        'third cat',
      ]);
    });

    it('finds exactly what a scan of the bodies finds, for every length of text, through edits and deletes', async () => {
      const ids = new Map<string, number>();
      for (const [hour, body] of [
        'the cat sat',
        'Cat food',
        '猫が好きです',
        '今日は猫と散歩',
        'aaaa',
        'ab',
        '   three spaces',
        'a "quoted" word',
      ].entries()) {
        // The position in the list serves as the hour. The map keeps each id under its original
        // body, which the edits below no longer match.
        ids.set(body, await memos.save(at(hour), new MemoEntityDto({ memo: body })));
      }
      const edited = ids.get('Cat food')!;
      await memos.update(new MemoEntityDto({ id: edited, memo: 'dog food' }), at(20));
      await memos.update(new MemoEntityDto({ id: ids.get('ab')! }), at(21));
      await memos.delete(ids.get('aaaa')!);
      // Searches the bodies as they stand after the changes: three originals drop out, and 'dog
      // food' returns under the id of 'Cat food'. 'Cat', 'aaa' and 'ab' must therefore find
      // nothing, which an index still holding old text would get wrong.
      const expected = (text: string) =>
        [...ids.entries()]
          .filter(([body]) => !['Cat food', 'ab', 'aaaa'].includes(body))
          .concat([['dog food', edited]])
          .filter(([body]) => body.includes(text))
          .map(([, id]) => id)
          .sort((a, b) => a - b);
      // Short and long texts in Latin and Japanese script, with quotes, with spaces alone, and 'at
      // s', which crosses from one word of 'the cat sat' into the next.
      for (const text of [
        'a',
        'ca',
        'cat',
        'Cat',
        'at s',
        '猫',
        '猫が',
        '猫が好',
        'と散歩',
        'aaa',
        'ab',
        'dog',
        'food',
        '   ',
        '"quoted"',
        '"',
        'od',
      ]) {
        const found = await new LiveQueryProbe(memos.getListStreamWithMemo(text)).delivery(1);
        // The text is part of the comparison so that a failure shows which search went wrong.
        expect([text, found.map((memo) => memo.id)]).toEqual([text, expected(text)]);
      }
      // The full-text index keeps one size record per indexed memo: eight saved, less the deleted
      // one and the one whose body was removed, makes six.
      expect(await count('memo_text_index_docsize')).toBe(6);
    });

    describe('in pages', () => {
      const bodies = (page: { memos: readonly { memo?: string }[] }) => page.memos.map((memo) => memo.memo);

      it.each(hostile)('finds %s verbatim', async (_case, body, needle) => {
        await memos.save(at(9), new MemoEntityDto({ memo: 'plain text without it' }));
        // The matching memo is saved second and the limit is 1, so the limit has to apply to hits
        // and not to the rows looked at.
        await memos.save(at(10), new MemoEntityDto({ memo: body }));
        const page = await new LiveQueryProbe(memos.getListStreamWithMemoPage(needle, 1)).delivery(1);
        expect(page).toEqual({ memos: [expect.objectContaining({ memo: body })], hasMore: false });
      });

      it.each(['%', '_'])('takes %s for itself, not as a wildcard', async (needle) => {
        await memos.save(at(9), new MemoEntityDto({ memo: 'a walk in the park' }));
        const page = await new LiveQueryProbe(memos.getListStreamWithMemoPage(needle, 10)).delivery(1);
        expect(page).toEqual({ memos: [], hasMore: false });
      });

      // Five memos match. A limit of 0 returns none of them and still reports that more exist, and
      // a limit of 5 takes exactly all, so nothing more follows.
      it.each([
        [0, [], true],
        [2, ['cat 1', 'cat 2'], true],
        [4, ['cat 1', 'cat 2', 'cat 3', 'cat 4'], true],
        [5, ['cat 1', 'cat 2', 'cat 3', 'cat 4', 'cat 5'], false],
        [6, ['cat 1', 'cat 2', 'cat 3', 'cat 4', 'cat 5'], false],
      ])('with a limit of %i gives the first hits in id order', async (limit, expected, hasMore) => {
        // Dated against their id order, so that only the id order can give the expected pages.
        for (let number = 1; number <= 5; number++) {
          await memos.save(at(20 - number), new MemoEntityDto({ memo: `cat ${number}` }));
          await memos.save(at(number), new MemoEntityDto({ memo: `dog ${number}` }));
          await memos.save(at(number, 30), new MemoEntityDto({}));
        }
        const page = await new LiveQueryProbe(memos.getListStreamWithMemoPage('cat', limit)).delivery(1);
        expect(bodies(page)).toEqual(expected);
        expect(page.hasMore).toBe(hasMore);
        const all = await new LiveQueryProbe(memos.getListStreamWithMemo('cat')).delivery(1);
        // A page has to be the beginning of the unlimited result, so that raising the limit
        // extends what is already shown without reordering it.
        expect(page.memos.map((memo) => memo.id)).toEqual(all.slice(0, limit).map((memo) => memo.id));
      });

      it('delivers again after a save and a delete, with whether more follow', async () => {
        const first = await memos.save(at(9), new MemoEntityDto({ memo: 'first cat' }));
        await memos.save(at(8), new MemoEntityDto({ memo: 'second cat' }));
        const live = new LiveQueryProbe(memos.getListStreamWithMemoPage('cat', 2));
        const delivered = async (count: number) => {
          const page = await live.delivery(count);
          return [bodies(page), page.hasMore];
        };
        expect(await delivered(1)).toEqual([['first cat', 'second cat'], false]);
        // The third hit lies beyond the limit of 2, so the memos on the page stay the same and
        // only `hasMore` changes. That alone must cause a new delivery.
        await memos.save(at(7), new MemoEntityDto({ memo: 'third cat' }));
        expect(await delivered(2)).toEqual([['first cat', 'second cat'], true]);
        // Removing the first hit lets the third move up into the page, after which nothing is left
        // beyond it.
        await memos.delete(first);
        expect(await delivered(3)).toEqual([['second cat', 'third cat'], false]);
        live.stop();
      });
    });
  });
});
