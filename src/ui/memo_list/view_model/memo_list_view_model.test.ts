/*
 * Runs the day view model against a real in-memory database. The first tests build it by hand from
 * repositories and a use case, and follow its stream to see which memos a day holds and when a tag
 * change replaces the stream. The shared-value tests go through `memoListProvider` on a store over
 * the same database, to check how view models are keyed by day and what happens to them when the
 * database is replaced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseClient } from '../../../db/database_client';
import { openMemoryDatabase } from '../../../db/memory_database';
import { MemoListProviderFamilyKey } from '../../../entity/class/memo_list_provider_family_key';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { MemoTagDto } from '../../../entity/database/memo_tag/memo_tag_dto';
import { DatabaseNotifier } from '../../../provider/database_provider';
import type { AppStore } from '../../../provider/override_atom';
import { MemoEntityRepositoryImpl } from '../../../repository/database/memo/memo_entity_repository_impl';
import { LiveQueryProbe } from '../../../test/live_query_probe';
import { MemoTagEntityRepositoryImpl } from '../../../repository/database/memo_tag/memo_tag_entity_repository_impl';
import { MemoListUseCase } from '../use_case/memo_list_use_case';
import { followLive } from '../../../provider/live_value';
import { memoListProvider, MemoListViewModel } from './memo_list_view_model';
import { storeOnDatabase } from '@/test/test_store';
import { fileOf } from '@/test/file_of';

/**
 * `Date` counts months from zero, so this is 5 March 2024; the family keys further down write the
 * same month as 3.
 */
const day = new Date(2024, 2, 5);

describe('MemoListViewModel', () => {
  let db: DatabaseClient;
  let memos: MemoEntityRepositoryImpl;
  let tags: MemoTagEntityRepositoryImpl;

  beforeEach(async () => {
    db = await openMemoryDatabase();
    memos = new MemoEntityRepositoryImpl(db);
    tags = new MemoTagEntityRepositoryImpl(db);
  });

  /** Lets every write so far and the live queries it woke finish. */
  const settled = async () => {
    // One pass is not enough: a write wakes the tag query, its result can start a new memo query,
    // and that query has to deliver as well.
    for (let round = 0; round < 3; round++) {
      await db.read(async () => undefined);
      // The zero timeout yields a whole task, so promise callbacks already queued run before the
      // next round.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };

  it('lists the day from 00:00 up to but not including the next 00:00, oldest first', async () => {
    // Saved in reverse order of time, so the expected order can't come from the order of
    // insertion. The two outer memos sit exactly on the far side of each limit: one at the next
    // midnight, one a millisecond before the day starts.
    await memos.save(new Date(2024, 2, 6), new MemoEntityDto({ memo: 'next day' }));
    await memos.save(new Date(2024, 2, 5, 23, 59, 59, 999), new MemoEntityDto({ memo: 'last moment' }));
    await memos.save(new Date(2024, 2, 5), new MemoEntityDto({ memo: 'midnight' }));
    await memos.save(new Date(2024, 2, 4, 23, 59, 59, 999), new MemoEntityDto({ memo: 'day before' }));
    const viewModel = new MemoListViewModel(day, new MemoListUseCase(memos, tags));
    const list = followLive('the day', viewModel, (state) => state.memoListStream);
    expect((await list.firstValue()).map((memo) => memo.memo)).toEqual(['midnight', 'last moment']);
    list.dispose();
    viewModel.dispose();
  });

  it('queries afresh when a tag of the day changes, and only then', async () => {
    const tagId = (await tags.save(new MemoTagDto({ tag: 'park', createdAt: day })))!;
    // A memo is linked through tag entities, while `save` returns only an id, so the first
    // delivery of the tag list supplies the entity.
    const park = (await new LiveQueryProbe(tags.getListStream()).delivery(1))[0]!;
    await memos.save(new Date(2024, 2, 5, 9), new MemoEntityDto({ memo: 'walk', tags: [park] }));
    const viewModel = new MemoListViewModel(day, new MemoListUseCase(memos, tags));
    const list = followLive('the day', viewModel, (state) => state.memoListStream);
    await list.firstValue();
    // Recording starts after the first list has arrived, so the array opens with the stream in use
    // at that point.
    const streams = [viewModel.state.memoListStream];
    const record = () => {
      // Compared by identity: a state change that keeps the same stream adds nothing, so the
      // length of `streams` is one plus the number of fresh queries.
      if (viewModel.state.memoListStream !== streams.at(-1)) streams.push(viewModel.state.memoListStream);
    };
    const stop = viewModel.subscribe(record);

    await tags.update(new MemoTagDto({ id: tagId, tag: 'garden', updatedAt: day }));
    await settled();
    expect(streams).toHaveLength(2);
    expect(list.state?.[0]?.tags.map((tag) => tag.tag)).toEqual(['garden']);

    // Neither of these writes changes what the signature covers. The memo lies on 9 March, and the
    // tag is saved again with the text it already has, so id, text and order stay equal and the
    // count remains 2.
    await memos.save(new Date(2024, 2, 9), new MemoEntityDto({ memo: 'another day' }));
    await settled();
    await tags.update(new MemoTagDto({ id: tagId, tag: 'garden', updatedAt: day }));
    await settled();
    expect(streams).toHaveLength(2);

    // With the tag gone the day's tag list is empty. Its signature differs from the last one, so a
    // third stream starts and the memo is listed without tags.
    await tags.delete(tagId);
    await settled();
    expect(streams).toHaveLength(3);
    expect(list.state?.[0]?.tags).toEqual([]);

    stop();
    list.dispose();
    viewModel.dispose();
  });

  describe('shared values', () => {
    let store: AppStore;
    let notifier: DatabaseNotifier;

    beforeEach(() => {
      ({ store, notifier } = storeOnDatabase(db));
    });

    it('hold one view model per day, compared by value', () => {
      // A key made from 18:00 on 5 March and one made from the plain numbers both give the id
      // "2024-3-5", so the family returns the same instance.
      const first = store.get(memoListProvider(new MemoListProviderFamilyKey(2024, 3, 5)));
      expect(
        store.get(memoListProvider(MemoListProviderFamilyKey.fromDateTime(new Date(2024, 2, 5, 18)))),
      ).toBe(first);
      expect(store.get(memoListProvider(new MemoListProviderFamilyKey(2024, 3, 6)))).not.toBe(first);
    });

    it('are rebuilt on the new data after a restore, and the old ones released', async () => {
      const key = new MemoListProviderFamilyKey(2024, 3, 5);
      // The subscription keeps the provider in use across the restore, as a visible page would.
      const stop = store.sub(memoListProvider(key), () => undefined);
      const before = store.get(memoListProvider(key));
      // Held separately, because its own disposal is checked after the view model has been
      // replaced.
      const beforeList = before.memoList;
      expect(await beforeList.firstValue()).toEqual([]);

      // A second database stands for the backup: it holds one memo on the same day, and its
      // exported file is what gets restored. The first database has none, so 'restored' can come
      // only from the new data.
      const other = await openMemoryDatabase();
      await new MemoEntityRepositoryImpl(other).save(
        new Date(2024, 2, 5, 10),
        new MemoEntityDto({ memo: 'restored' }),
      );
      await notifier.resetDatabase(fileOf(await other.exportFile()));

      const after = store.get(memoListProvider(key));
      const afterList = after.memoList;
      expect(after).not.toBe(before);
      // Both are checked because the view model's `dispose` has to release its list as well; a
      // list left alive would go on following the replaced database.
      expect(before.isDisposed).toBe(true);
      expect(beforeList.isDisposed).toBe(true);
      expect((await afterList.firstValue()).map((memo) => memo.memo)).toEqual(['restored']);
      stop();
    });
  });
});
