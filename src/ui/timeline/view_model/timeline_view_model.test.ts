/*
 * Runs the timeline's view model against a real repository on an in-memory database, with only the
 * pause before a load replaced. Tests seed memos dated a minute apart, open the view model, which
 * loads page 1 by itself, and then ask for further pages. The paging state and the memo list are
 * separate notifiers, so tests wait on each one for the condition they need. Some tests wrap the
 * database transport once the first pages are in, to count rows or make reads fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseClient } from '../../../db/database_client';
import { openMemoryDatabase } from '../../../db/memory_database';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import type { StateNotifier } from '@/utils/state/state_notifier';
import { MemoEntityRepositoryImpl } from '../../../repository/database/memo/memo_entity_repository_impl';
import { TimelineUseCase } from '../use_case/timeline_use_case';
import { AsyncValue } from '@/utils/state/async_value';
import { TimelineViewModel } from './timeline_view_model';

/** Resolves once the notifier's state passes `test`. */
function until<S>(notifier: StateNotifier<S>, test: (state: S) => boolean): Promise<S> {
  // A state that passes already is returned at once; waiting for a change could hang when none is
  // due.
  if (test(notifier.state)) return Promise.resolve(notifier.state);
  return new Promise((resolve) => {
    const stop = notifier.subscribe(() => {
      // States that do not pass leave the subscription in place, so passing through `loading` does
      // no harm.
      if (!test(notifier.state)) return;
      stop();
      resolve(notifier.state);
    });
  });
}

describe('TimelineViewModel paging', () => {
  let db: DatabaseClient;
  let repository: MemoEntityRepositoryImpl;
  let viewModel: TimelineViewModel | undefined;
  let delays: number[];

  beforeEach(async () => {
    db = await openMemoryDatabase();
    repository = new MemoEntityRepositoryImpl(db);
    delays = [];
  });

  afterEach(() => viewModel?.dispose());

  /** `count` memos, one a minute, saved oldest first. */
  async function seed(count: number): Promise<void> {
    // Minutes above 59 roll over into hours: memo 249 is dated 04:09. A higher number is therefore
    // a newer memo.
    for (let index = 0; index < count; index++) {
      await repository.save(new Date(2024, 0, 1, 0, index), new MemoEntityDto({ memo: `memo ${index}` }));
    }
  }

  function open(): TimelineViewModel {
    viewModel = new TimelineViewModel(new TimelineUseCase(repository), {
      // Resolves without waiting but notes the length, so the entries in `delays` count the loads
      // that were really started.
      delay: (ms) => {
        delays.push(ms);
        return Promise.resolve();
      },
    });
    return viewModel;
  }

  // The page number alone is not enough: it goes up while the page is still loading, so the state
  // must be `data` as well.
  const loaded = (vm: TimelineViewModel, page: number) =>
    until(vm, (value) => value.kind === 'data' && value.data.currentPage === page);
  const listOf = (vm: TimelineViewModel, length: number) =>
    until(vm.memoListStream, (memos) => memos?.length === length);

  it('loads 250 memos in pages of 100, newest first, and stops after the last page', async () => {
    await seed(250);
    const vm = open();

    const first = await loaded(vm, 1);
    expect(AsyncValue.valueOf(first).isExistPage).toBe(true);
    const newest = await listOf(vm, 100);
    expect(newest![0]!.memo).toBe('memo 249');
    // 249 down to 150 is 100 memos, so the next page has to begin at memo 149.
    expect(newest![99]!.memo).toBe('memo 150');

    vm.onPagenate();
    // The state changes before the load's first wait, so it can be checked right after the call.
    expect(vm.state.kind).toBe('loading');
    // While the next page loads, the list still shows the first one.
    expect(vm.memoListStream.state).toBe(newest);
    await loaded(vm, 2);
    expect((await listOf(vm, 200))![199]!.memo).toBe('memo 50');

    vm.onPagenate();
    const last = await loaded(vm, 3);
    // 250 memos less two full pages leave 50 for the third, with nothing after them.
    expect(AsyncValue.valueOf(last).isExistPage).toBe(false);
    expect((await listOf(vm, 250))![249]!.memo).toBe('memo 0');

    // With no older memos the load returns before it touches the state or the pause: same state
    // object, still three delays.
    vm.onPagenate();
    expect(vm.state).toBe(last);
    expect(delays).toEqual([100, 100, 100]);
  });

  it('ignores page requests while a page is loading', async () => {
    await seed(250);
    const vm = open();
    await loaded(vm, 1);
    vm.onPagenate();
    // The first call has already set `loading`, so this one and the next return without a pause of
    // their own.
    vm.onPagenate();
    vm.onPagenate();
    await loaded(vm, 2);
    await db.read(async () => undefined);
    expect(vm.state.kind).toBe('data');
    expect(AsyncValue.valueOf(vm.state)?.currentPage).toBe(2);
    expect(delays).toEqual([100, 100]);
  });

  it('knows after the first page that exactly 100 memos are all there is', async () => {
    await seed(100);
    const vm = open();
    const first = await loaded(vm, 1);
    // A full page does not by itself mean that more follow; this is the boundary case.
    expect(AsyncValue.valueOf(first).isExistPage).toBe(false);
    expect(await listOf(vm, 100)).toHaveLength(100);
    vm.onPagenate();
    expect(vm.state).toBe(first);
  });

  it('pages on when memos written after the last page fill it', async () => {
    await seed(20);
    const vm = open();
    const first = await loaded(vm, 1);
    expect(AsyncValue.valueOf(first).isExistPage).toBe(false);
    // Counts from memo 0 again, so 20 texts and dates occur twice, yet these are new memos: 20 +
    // 130 = 150.
    await seed(130);
    await listOf(vm, 100);
    // No load runs here; the first page delivers again, now with more behind it, and that alone
    // turns the flag on.
    await until(vm, (value) => AsyncValue.valueOf(value).isExistPage);
    vm.onPagenate();
    await loaded(vm, 2);
    expect(await listOf(vm, 150)).toHaveLength(150);
  });

  it('reads a new page alone: the loaded ones are not read again', async () => {
    await seed(1000);
    const vm = open();
    await listOf(vm, 100);
    vm.onPagenate();
    await listOf(vm, 200);
    let rows = 0;
    // Wrapped after two pages are in, so only the rows read for the third page are summed.
    await db.wrapTransport((transport) => async (request) => {
      const answer = await transport(request);
      if (answer.kind === 'rows') rows += answer.rows.length;
      if (answer.kind === 'readRows') rows += answer.rows.reduce((sum, part) => sum + part.length, 0);
      return answer;
    });
    vm.onPagenate();
    const list = await listOf(vm, 300);
    // Index 199 ends the second page and 200 starts the third: 999 − 199 = 800, then 799, with no
    // gap or repeat at the seam.
    expect(list!.map((memo) => memo.memo).slice(199, 201)).toEqual(['memo 800', 'memo 799']);
    // The new page with the one that tells whether more follow, and the page before it kept
    // between the ends it was read with.
    expect(rows).toBe(101 + 100);
  });

  it('follows every loaded page live: writes, edits of the date and deletes land where they belong', async () => {
    await seed(250);
    const vm = open();
    await listOf(vm, 100);
    vm.onPagenate();
    await loaded(vm, 2);
    const shown = (await listOf(vm, 200))!;
    const names = () => vm.memoListStream.state!.map((memo) => memo.memo);

    // Dated between memo 100 and memo 101: the second page, the last one, which stays 100 long.
    await repository.save(new Date(2024, 0, 1, 0, 100, 30), new MemoEntityDto({ memo: 'between' }));
    await until(vm.memoListStream, () => names().includes('between'));
    // Memo 101 sits at 249 − 101 = 148. The new memo takes 149, and memo 50 drops off the end to
    // keep the page at 100.
    expect(names().slice(148, 150)).toEqual(['memo 101', 'between']);
    expect(names()).toHaveLength(200);
    // The newest memo moved to the second page (the first keeps its ends, one memo shorter),
    // and a memo of the second page deleted.
    const newest = shown[0]!;
    await repository.update(
      new MemoEntityDto({ id: newest.id, memo: newest.memo }),
      new Date(2024, 0, 1, 0, 60, 30),
    );
    // `shown` was taken before `between` arrived, so index 150 is memo 99.
    await repository.delete(shown[150]!.id);
    await db.read(async () => undefined);
    const after = names();
    expect(after).toHaveLength(199);
    expect(after[0]).toBe('memo 248');
    // Its new date is 01:00:30, half a minute after memo 60, so it stands directly before it.
    expect(after.indexOf('memo 249')).toBe(after.indexOf('memo 60') - 1);
    expect(after).not.toContain(shown[150]!.memo);
    // A memo that changed pages must not be listed in both.
    expect(new Set(after).size).toBe(after.length);
  });

  it('keeps the list when a new page cannot be read, and tries again at the top', async () => {
    await seed(250);
    const vm = open();
    await listOf(vm, 100);
    let failing = true;
    await db.wrapTransport((transport) => async (request) => {
      if (failing && request.kind !== 'begin') throw new Error('the disk is gone');
      return transport(request);
    });
    vm.onPagenate();
    await until(vm, (value) => value.kind === 'error');
    expect(vm.memoListStream.state).toHaveLength(100);
    failing = false;
    // After an error this reads the failed page again instead of moving on, so the state arrives
    // at page 2, not 3.
    vm.onPagenate();
    await loaded(vm, 2);
    expect(await listOf(vm, 200)).toHaveLength(200);
  });

  it('follows the store live: a new memo joins the loaded list at the newest end', async () => {
    await seed(3);
    const vm = open();
    await listOf(vm, 3);
    // Months count from 0, so this is 1 June, later than the seeded January memos.
    await repository.save(new Date(2024, 5, 1), new MemoEntityDto({ memo: 'new' }));
    expect((await listOf(vm, 4))![0]!.memo).toBe('new');
  });
});
