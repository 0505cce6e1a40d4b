/*
 * Runs the tag store against an in-memory database, with the memo store on the same client for the
 * cases where tags hang on memos. Small helpers create tags and read them back through a live
 * query, so the listing checks exercise getListStream as well. The cases cover unique texts,
 * renaming, ordering, deleting with links and the live list of a date range. Every test gets a new
 * database, so no tags or ids carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseClient } from '../../../db/database_client';
import { openMemoryDatabase } from '../../../db/memory_database';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { MemoTagDto } from '../../../entity/database/memo_tag/memo_tag_dto';
import { LiveQueryProbe } from '../../../test/live_query_probe';
import { MemoEntityRepositoryImpl } from '../memo/memo_entity_repository_impl';
import { MemoTagEntityRepositoryImpl } from './memo_tag_entity_repository_impl';

/**
 * Months count from 0, so at(5) is midnight on 5 March 2024 in local time, and at(5, 1) is one
 * hour later.
 */
const at = (day: number, hours = 0) => new Date(2024, 2, day, hours);

describe('MemoTagEntityRepositoryImpl', () => {
  let db: DatabaseClient;
  let tags: MemoTagEntityRepositoryImpl;
  let memos: MemoEntityRepositoryImpl;

  beforeEach(async () => {
    db = await openMemoryDatabase();
    tags = new MemoTagEntityRepositoryImpl(db);
    memos = new MemoEntityRepositoryImpl(db);
  });

  // An empty read, awaited to give a live query opened just before it time to deliver.
  const settled = () => db.read(async () => undefined);
  // Each call opens a new live query and takes its first delivery, so the list is current at the
  // time of the call.
  const all = () => new LiveQueryProbe(tags.getListStream()).delivery(1);
  const texts = async () => (await all()).map((tag) => tag.tag);
  // Tags created without a date share the same creation time, 1 March.
  const create = (tag: string, createdAt = at(1)) => tags.save(new MemoTagDto({ tag, createdAt }));
  const byText = async (text: string) => (await all()).find((tag) => tag.tag === text)!;

  it('keeps a text only once, case-sensitively', async () => {
    const id = await create('Cafe');
    expect(id).toBeGreaterThan(0);
    // The second 'Cafe' meets the existence check and writes nothing, while 'cafe' is a different
    // text and gets a row of its own.
    expect(await create('Cafe')).toBeUndefined();
    expect(await create('cafe')).toBeGreaterThan(id!);
    expect(await texts()).toEqual(['Cafe', 'cafe']);
    expect(await tags.isExistTag('Cafe')).toBe(true);
    expect(await tags.isExistTag('CAFE')).toBe(false);
    expect(await tags.save(new MemoTagDto({ tag: 'undated' }))).toBeUndefined();
  });

  it('refuses a second record with the same text at the engine too', async () => {
    await create('dup');
    // The raw INSERT goes around the check in save, so the rejection can only come from the
    // table's unique constraint.
    await expect(
      db.transaction((writer) => writer.run("INSERT INTO memo_tags (tag) VALUES ('dup')")),
    ).rejects.toThrow(/UNIQUE/);
  });

  // The columns are the case name, the new text, whether the rename goes through, and the text
  // under which the tag is found afterwards.
  it.each([
    ['its own current text', 'park', false, 'park'],
    ['the text of another tag', 'home', false, 'park'],
    ['a new text', 'garden', true, 'garden'],
  ])('renames a tag to %s', async (_case, newText, renamed, expectedText) => {
    await create('home');
    const park = (await create('park'))!;
    expect(await tags.update(new MemoTagDto({ id: park, tag: newText, updatedAt: at(2) }))).toBe(
      renamed ? park : undefined,
    );
    const tag = await byText(expectedText);
    expect(tag.id).toBe(park);
    // A refused rename must leave the edit time alone too: it stays at the creation time, which
    // save wrote into both dates.
    expect(tag.updatedAt).toEqual(renamed ? at(2) : at(1));
  });

  // Each record misses one precondition of update: an id, an edit time or an existing row.
  it.each([
    ['without an id', new MemoTagDto({ tag: 'x', updatedAt: at(2) })],
    ['without an edit time', new MemoTagDto({ id: 1, tag: 'x' })],
    ['of a tag that does not exist', new MemoTagDto({ id: 404, tag: 'x', updatedAt: at(2) })],
  ])('renames nothing %s', async (_case, dto) => {
    await create('kept');
    expect(await tags.update(dto)).toBeUndefined();
    expect(await texts()).toEqual(['kept']);
  });

  it('orders reordered tags 1..n and puts a new tag after them', async () => {
    // Hours 0, 1 and 2 give the tags distinct creation times, so they start out as a, b, c.
    for (const [index, text] of ['a', 'b', 'c'].entries()) await create(text, at(1, index));
    // The copy is needed because reverse works in place on a readonly list. Reversed, c, b and a
    // get sort 1, 2 and 3.
    const reordered = [...(await all())]
      .reverse()
      .map((tag, index): MemoTagEntity => ({ ...tag, sort: index + 1 }));
    expect(await tags.saveAll(reordered)).toEqual(reordered.map((tag) => tag.id));
    // This tag has the same creation time as 'a', so only sort can put it last. The insert names
    // no sort, and the table fills in 1_000_000_000.
    await create('new', at(1, 0));
    const listed = await all();
    expect(listed.map((tag) => [tag.tag, tag.sort])).toEqual([
      ['c', 1],
      ['b', 2],
      ['a', 3],
      ['new', 1_000_000_000],
    ]);
  });

  it('orders unordered tags by creation time and keeps links through a reorder', async () => {
    await create('late', at(3));
    await create('early', at(2));
    expect(await texts()).toEqual(['early', 'late']);
    const early = await byText('early');
    await memos.save(at(5), new MemoEntityDto({ memo: 'm', tags: [early] }));
    // The memo is already linked to the tag here. Finding sort 1 on the memo's tag afterwards
    // shows that the row was updated in place and its link survived.
    await tags.saveAll([{ ...early, sort: 1 }]);
    expect((await memos.getListWithRange(at(5), at(6)))[0]!.tags.map((tag) => tag.sort)).toEqual([1]);
  });

  it('skips a tag that vanished before a reorder instead of bringing it back', async () => {
    await create('gone');
    const gone = await byText('gone');
    await tags.delete(gone.id);
    // The stale copy matches no row, so its id is missing from the result.
    expect(await tags.saveAll([{ ...gone, sort: 1 }])).toEqual([]);
    expect(await texts()).toEqual([]);
  });

  it('deletes a tag from every memo that carried it and keeps the memos', async () => {
    await create('doomed');
    await create('kept');
    const [doomed, kept] = [await byText('doomed'), await byText('kept')];
    await memos.save(at(5), new MemoEntityDto({ memo: 'one', tags: [doomed, kept] }));
    await memos.save(at(5, 1), new MemoEntityDto({ memo: 'two', tags: [doomed] }));
    const live = new LiveQueryProbe(memos.getListStreamWithRange(at(5), at(6)));
    // Delivery 1 is the state before the delete, so delivery 2 is the one the delete causes.
    await live.delivery(1);
    expect(await tags.delete(doomed.id)).toBe(true);
    expect((await live.delivery(2)).map((memo) => [memo.memo, memo.tags.map((tag) => tag.tag)])).toEqual([
      ['one', ['kept']],
      ['two', []],
    ]);
    // Of the three links, two to doomed and one to kept, only the last remains.
    expect(await db.all('SELECT tag_id FROM tag_memo_links')).toEqual([{ tag_id: kept.id }]);
    expect(await tags.delete(doomed.id)).toBe(false);
  });

  describe('tags of a date range', () => {
    // The last case lies one millisecond past the end.
    it.each([
      ['at the start instant', at(5), true],
      ['at the end instant', at(6), true],
      ['after the end', new Date(2024, 2, 6, 0, 0, 0, 1), false],
    ])('counts a memo dated %s: %s', async (_case, date, included) => {
      await create('walk');
      const walk = await byText('walk');
      const live = new LiveQueryProbe(tags.getListStreamFromDateRange(at(5), at(6)));
      await settled();
      // This live query reports changes only, so it is silent until the save. That save delivers
      // even when the memo is out of range, then with an empty list.
      expect(live.values).toEqual([]);
      await memos.save(date, new MemoEntityDto({ memo: 'm', tags: [walk] }));
      expect((await live.delivery(1)).map((tag) => tag.tag)).toEqual(included ? ['walk'] : []);
    });
  });
});
