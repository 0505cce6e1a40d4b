/*
 * Runs the search view model against real repositories over an in-memory database, so matching,
 * order, paging and live updates are checked together with the queries behind them. A test saves
 * memos, calls onSearch or onLoadMore, waits with settled for the followed query to deliver, and
 * then compares the bodies shown. Where a test leaves out the wait, it checks what holds while a
 * query is still running or what is delivered at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseClient } from '../../../db/database_client';
import { openMemoryDatabase } from '../../../db/memory_database';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { MemoTagDto } from '../../../entity/database/memo_tag/memo_tag_dto';
import { MemoCommentEntityRepositoryImpl } from '../../../repository/database/memo_comment/memo_comment_entity_repository_impl';
import { MemoEntityRepositoryImpl } from '../../../repository/database/memo/memo_entity_repository_impl';
import { LiveQueryProbe } from '../../../test/live_query_probe';
import { MemoTagEntityRepositoryImpl } from '../../../repository/database/memo_tag/memo_tag_entity_repository_impl';
import { SearchMemoUseCase } from '../use_case/search_memo_use_case';
import { SearchMemoViewModel } from './search_memo_view_model';

describe('SearchMemoViewModel', () => {
  let db: DatabaseClient;
  let memos: MemoEntityRepositoryImpl;
  let viewModel: SearchMemoViewModel;

  // Every test gets its own database, repository and view model, as the expected lists are exact
  // and a memo left from another test would spoil them.
  beforeEach(async () => {
    db = await openMemoryDatabase();
    memos = new MemoEntityRepositoryImpl(db);
    viewModel = new SearchMemoViewModel(new SearchMemoUseCase(memos));
  });

  // Ends the query the view model follows, so that it does not outlive its test.
  afterEach(() => viewModel.dispose());

  // The month counts from 0, so 2 is March. All memos saved here share this moment, so their
  // creation time cannot account for the order of the hits.
  const day = new Date(2024, 2, 5, 9);
  const save = (memo: string | undefined, tags: readonly MemoTagEntity[] = []) =>
    memos.save(day, new MemoEntityDto({ memo, tags }));
  /** Lets the followed query deliver after the last request or commit. */
  const settled = async () => {
    await db.read(async () => undefined);
    await db.read(async () => undefined);
  };
  // Undefined until something is delivered, but an empty list after a search without hits;
  // comparing with [] therefore also proves that a delivery came.
  const hits = () => viewModel.searchMemosStream.state?.memos.map((memo) => memo.memo);
  /** Saves `count` memos numbered from 1, one after another. */
  const saveNumbered = async (count: number, body: (number: number) => string) => {
    // Each save is awaited before the next starts, so the stored order is the order of the
    // numbers, which the page tests rely on.
    for (let number = 1; number <= count; number++) await save(body(number));
  };
  // Both ends are included: from 1 to 100 gives 100 bodies, index 0 becoming number 1.
  const numbered = (from: number, to: number, body: (number: number) => string) =>
    Array.from({ length: to - from + 1 }, (_, index) => body(from + index));

  it('starts with no result and an empty search text', async () => {
    // With a memo in the store, the missing result comes from not having searched and not from an
    // empty store.
    await save('anything');
    await settled();
    expect(viewModel.state.searchText).toBe('');
    expect(viewModel.searchMemosStream.state).toBeUndefined();
  });

  it('finds bodies holding the text exactly, case-sensitively, in the order they were stored', async () => {
    await save('a Needle here');
    await save('needle, then needle again');
    await save('no match');
    // A memo without a body must neither match nor break the search.
    await save(undefined);
    await save('  two spaces');
    viewModel.onSearch('needle');
    await settled();
    expect(viewModel.state.searchText).toBe('needle');
    // The capital N keeps the first memo out, and the second is listed once although it holds the
    // word twice.
    expect(hits()).toEqual(['needle, then needle again']);

    // Two spaces have length 2 and so count as a search; the bodies with single spaces between
    // words do not match.
    viewModel.onSearch('  ');
    await settled();
    expect(hits()).toEqual(['  two spaces']);
  });

  it('does not find a memo through its tag or its comment', async () => {
    const tags = new MemoTagEntityRepositoryImpl(db);
    await tags.save(new MemoTagDto({ tag: 'needle', createdAt: day }));
    // The memo needs the tag as the store delivers it, so the tag is read back before it is
    // attached.
    const stored = new LiveQueryProbe(tags.getListStream());
    await save('tagged', await stored.delivery(1));
    stored.stop();
    const commented = await save('commented');
    await new MemoCommentEntityRepositoryImpl(db).save(
      new MemoCommentEntityDto({ memoId: commented, comment: 'needle', createdAt: day }),
    );
    // This one true hit shows that the search ran, so the absence of the other two memos means
    // something.
    await save('the needle itself');
    viewModel.onSearch('needle');
    await settled();
    expect(hits()).toEqual(['the needle itself']);
  });

  it('follows the store live, then clears to one empty list and the empty text', async () => {
    viewModel.onSearch('walk');
    await settled();
    expect(hits()).toEqual([]);
    // No new onSearch follows: the running query itself has to pick up the saved memo.
    await save('a walk in the park');
    await settled();
    expect(hits()).toEqual(['a walk in the park']);

    // There is no wait after clearing, as the cleared stream has to deliver its empty list at
    // once.
    viewModel.onSearch('');
    expect(viewModel.state.searchText).toBe('');
    expect(hits()).toEqual([]);
  });

  describe('in pages of 100', () => {
    const cat = (number: number) => `cat ${number}`;

    it('shows the first 100 hits, then 100 more on each request until every hit is shown', async () => {
      // Even numbers become cats and odd ones dogs: 2 gives "cat 1" and 500 gives "cat 250", so
      // 250 hits lie scattered among 500 memos.
      await saveNumbered(500, (number) => (number % 2 === 0 ? cat(number / 2) : `dog ${number}`));
      viewModel.onSearch('cat');
      await settled();
      expect(hits()).toEqual(numbered(1, 100, cat));
      expect(viewModel.searchMemosStream.state?.hasMore).toBe(true);

      // The second page is a new query for the first 2 × 100 hits, so the delivery replaces the
      // list and is not appended to it.
      viewModel.onLoadMore();
      await settled();
      expect(viewModel.state.page).toBe(2);
      expect(hits()).toEqual(numbered(1, 200, cat));

      // The third page allows 300 hits but finds 250, which leaves nothing to follow.
      viewModel.onLoadMore();
      await settled();
      expect(hits()).toEqual(numbered(1, 250, cat));
      expect(viewModel.searchMemosStream.state?.hasMore).toBe(false);

      // The same object must remain, not just an equal one: onLoadMore returns before it sets a
      // state.
      const allShown = viewModel.state;
      viewModel.onLoadMore();
      expect(viewModel.state).toBe(allShown);
    });

    // The edge of a page: 100 hits fill the first one exactly and leave page at 1, while the 101st
    // makes hasMore true and allows page 2.
    it.each([
      [100, 1],
      [101, 2],
    ])('with %i hits asks for a second page only when more follow the first', async (count, pages) => {
      await saveNumbered(count, cat);
      viewModel.onSearch('cat');
      await settled();
      viewModel.onLoadMore();
      await settled();
      expect(viewModel.state.page).toBe(pages);
      expect(hits()).toEqual(numbered(1, count, cat));
    });

    it('asks for one page at a time, and for none before the hits arrived or after clearing', async () => {
      await saveNumbered(350, cat);
      // Nothing has been delivered yet, so there is no delivered state that could match the
      // current one.
      viewModel.onLoadMore();
      expect(viewModel.state.page).toBe(1);

      viewModel.onSearch('cat');
      // The query for "cat" has not answered, so the delivered state is not yet the current one
      // and the request is ignored.
      viewModel.onLoadMore();
      expect(viewModel.state.page).toBe(1);
      await settled();
      viewModel.onLoadMore();
      // The first call moved the state to page 2 while the delivered hits still belong to page 1,
      // so this second call does nothing; otherwise 300 hits would arrive instead of 200.
      viewModel.onLoadMore();
      expect(viewModel.state.page).toBe(2);
      await settled();
      expect(hits()).toHaveLength(200);

      viewModel.onSearch('');
      // The empty list has already been delivered for the current state, so here it is hasMore
      // being false that stops the request.
      viewModel.onLoadMore();
      expect(viewModel.state.page).toBe(1);
      expect(hits()).toEqual([]);
    });

    it('starts again at the first page for a new search text and keeps its pages live', async () => {
      await saveNumbered(250, cat);
      viewModel.onSearch('cat');
      await settled();
      // Page 2 of "cat" is still on its way when the text changes; neither its hits nor its page
      // number may carry over.
      viewModel.onLoadMore();
      viewModel.onSearch('cat 1');
      await settled();
      expect(viewModel.state).toMatchObject({ searchText: 'cat 1', page: 1 });
      // "cat 1", "cat 10" to "cat 19" and "cat 100" to "cat 199": 111 hits.
      const cat1 = numbered(1, 250, cat).filter((body) => body.includes('cat 1'));
      expect(hits()).toEqual(cat1.slice(0, 100));
      expect(viewModel.searchMemosStream.state?.hasMore).toBe(true);

      viewModel.onLoadMore();
      await settled();
      expect(hits()).toEqual(cat1);
      // The new memo becomes the 112th hit, within the 200 that page 2 allows, so it appears
      // without another request.
      await save('cat 1 again');
      await settled();
      expect(hits()).toEqual([...cat1, 'cat 1 again']);
      expect(viewModel.state.page).toBe(2);
    });
  });

  it('drops the results of an older search text as soon as a newer one is asked for', async () => {
    viewModel.onSearch('old');
    await settled();
    viewModel.onSearch('new');
    await settled();
    // This body matches the old text but not the new one, so it would show up if the first query
    // were still followed.
    await save('old only');
    await settled();
    expect(hits()).toEqual([]);
    expect(viewModel.deliveredState?.searchText).toBe('new');
  });
});
