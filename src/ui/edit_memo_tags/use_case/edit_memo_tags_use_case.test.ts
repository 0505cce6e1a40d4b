/*
 * Checks reordering twice: first as pure arithmetic on arrays, then through the view model, use
 * case and repositories on an in-memory database. The second part subscribes to the live tag list,
 * collects each delivery and, after a change, waits briefly before looking at the newest one. That
 * way it tests what the screen would be given, not only what a call returned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openMemoryDatabase } from '../../../db/memory_database';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { MemoTagDto } from '../../../entity/database/memo_tag/memo_tag_dto';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { MemoEntityRepositoryImpl } from '../../../repository/database/memo/memo_entity_repository_impl';
import { MemoTagEntityRepositoryImpl } from '../../../repository/database/memo_tag/memo_tag_entity_repository_impl';
import { dropTargetIndex } from '../components/edit_memo_tags_drop_target';
import { EditMemoTagsViewModel } from '../view_model/edit_memo_tags_view_model';
import { EditMemoTagsUseCase, reorderedTags } from './edit_memo_tags_use_case';

/**
 * Every tag starts with the same `sort`, so the numbers 1 to 5 expected later can only come from
 * the reordering itself.
 */
const entity = (id: number): MemoTagEntity => ({
  id,
  tag: `T${id}`,
  sort: 1_000_000_000,
  createdAt: new Date(2024, 0, id),
  updatedAt: new Date(2024, 0, id),
});
const five = [1, 2, 3, 4, 5].map(entity);
const ids = (tags: readonly MemoTagEntity[]) => tags.map((tag) => tag.id);

describe('reorder arithmetic', () => {
  // Columns are the description, `newIndex`, `oldIndex` and the expected ids. For the first below
  // the last, 5 becomes 4 once the entry is taken out, which appends it to the remaining four. An
  // unknown `oldIndex` moves nothing, yet the tags are still numbered.
  it.each([
    ['the third to the top', 0, 2, [3, 1, 2, 4, 5]],
    ['the first below the last', 5, 0, [2, 3, 4, 5, 1]],
    ['the second one place down', 3, 1, [1, 3, 2, 4, 5]],
    ['an entry onto its own place', 2, 2, [1, 2, 3, 4, 5]],
    ['an entry just below itself', 3, 2, [1, 2, 3, 4, 5]],
    ['from an index that does not exist', 0, 7, [1, 2, 3, 4, 5]],
  ])('moves %s, numbering 1 to n', (_, newIndex, oldIndex, order) => {
    const tags = reorderedTags(five, newIndex, oldIndex);
    expect(ids(tags)).toEqual(order);
    expect(tags.map((tag) => tag.sort)).toEqual([1, 2, 3, 4, 5]);
  });

  it('lands every dragged entry where the entry it was dropped on was', () => {
    for (let from = 0; from < five.length; from++) {
      for (let onto = 0; onto < five.length; onto++) {
        const expected = [...five];
        // The inner `splice` is an argument and runs first, so the entry is removed before it is
        // inserted at `onto`. From 0 onto 2 gives 2, 3, 1, 4, 5; the code under test gets there
        // through drop target 3, reduced to 2 after the removal.
        expected.splice(onto, 0, ...expected.splice(from, 1));
        expect(ids(reorderedTags(five, dropTargetIndex(from, onto), from))).toEqual(ids(expected));
      }
    }
  });
});

describe('the tag editing screen on the store', () => {
  let tagStore: MemoTagEntityRepositoryImpl;
  let memoStore: MemoEntityRepositoryImpl;
  let screen: EditMemoTagsViewModel;
  let deliveries: (readonly MemoTagEntity[])[];

  // Each test gets its own database with five tags and a first delivery already received, which
  // `latest` depends on.
  beforeEach(async () => {
    const db = await openMemoryDatabase();
    tagStore = new MemoTagEntityRepositoryImpl(db);
    memoStore = new MemoEntityRepositoryImpl(db);
    for (const day of [1, 2, 3, 4, 5]) {
      await tagStore.save(new MemoTagDto({ tag: `T${day}`, createdAt: new Date(2024, 0, day) }));
    }
    screen = new EditMemoTagsViewModel(new EditMemoTagsUseCase(tagStore));
    deliveries = [];
    screen.state.tagsStream.subscribe((list) => deliveries.push(list));
    await settled();
  });

  // Live queries deliver asynchronously; this short pause gives them time to do so before the
  // assertions.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
  const latest = () => deliveries.at(-1)!;

  it('lists tags never reordered in creation order', () => {
    expect(latest().map((tag) => tag.tag)).toEqual(['T1', 'T2', 'T3', 'T4', 'T5']);
  });

  it('writes the new order in one transaction; a tag created later is listed at the end', async () => {
    const before = deliveries.length;
    await screen.sort(latest(), 0, 2);
    await settled();
    // Exactly one more delivery shows that the five rows were written together; separate writes
    // could each have triggered their own.
    expect(deliveries.length).toBe(before + 1);
    expect(latest().map((tag) => [tag.tag, tag.sort])).toEqual([
      ['T3', 1],
      ['T1', 2],
      ['T2', 3],
      ['T4', 4],
      ['T5', 5],
    ]);
    // T0 has the earliest creation date of all, so its place at the end cannot come from ordering
    // by date.
    await tagStore.save(new MemoTagDto({ tag: 'T0', createdAt: new Date(2023, 0, 1) }));
    await settled();
    expect(latest().map((tag) => tag.tag)).toEqual(['T3', 'T1', 'T2', 'T4', 'T5', 'T0']);
  });

  it('deletes a tag and takes it off its memos, which stay', async () => {
    const [t1, t2] = latest();
    // Months count from zero, so the memo lies on 5 March at nine, inside the one-day range read
    // back below.
    const memoId = await memoStore.save(
      new Date(2024, 2, 5, 9),
      new MemoEntityDto({ memo: 'm', tags: [t1!, t2!] }),
    );
    await screen.onTapDeleteTag(t1!.id);
    await settled();
    expect(latest().map((tag) => tag.tag)).toEqual(['T2', 'T3', 'T4', 'T5']);
    const [memo] = await memoStore.getListWithRange(new Date(2024, 2, 5), new Date(2024, 2, 6));
    // The memo keeps its id and text; only the deleted tag is gone from it, and T2 remains
    // attached.
    expect(memo).toMatchObject({ id: memoId, memo: 'm' });
    expect(memo!.tags.map((tag) => tag.tag)).toEqual(['T2']);
  });
});
