/*
 * Drives the tag tab's view model with real repositories on an in-memory database. Each test saves
 * tags and memos, opens the view model, acts on it by taps, order changes or further writes, and
 * waits for the live queries before comparing. The checks read the view model's state for tags,
 * counts, selection and page, and its memo stream for the texts listed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseClient } from '../../../db/database_client';
import { openMemoryDatabase } from '../../../db/memory_database';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { MemoTagDto } from '../../../entity/database/memo_tag/memo_tag_dto';
import { MemoEntityRepositoryImpl } from '../../../repository/database/memo/memo_entity_repository_impl';
import { MemoTagEntityRepositoryImpl } from '../../../repository/database/memo_tag/memo_tag_entity_repository_impl';
import { MemoTagsUseCase } from '../use_case/memo_tags_use_case';
import { MemoTagsViewModel } from './memo_tags_view_model';

/**
 * The hour sets the creation time, and the memo texts repeat it: 'ab10' carries tags a and b and
 * was created at 10:00.
 */
const at = (hour: number) => new Date(2024, 2, 5, hour);

describe('MemoTagsViewModel', () => {
  let db: DatabaseClient;
  let memos: MemoEntityRepositoryImpl;
  let tags: MemoTagEntityRepositoryImpl;
  let viewModel: MemoTagsViewModel;

  /** Flushes the re-runs queued by earlier commits and the deliveries they make. */
  const settled = async () => {
    // Each empty read waits for the database once. Several rounds are needed because one delivery
    // can start a further query.
    for (let round = 0; round < 3; round++) await db.read(async () => undefined);
  };
  const shownTexts = () => viewModel.memoEntityModelsStream.state?.memos.map((model) => model.memo.memo);
  const counts = () => viewModel.state.tags.map((model) => [model.tag.tag, model.memoCount]);

  // Builds the entity by hand around the id the database returned, because memos are linked
  // through entities.
  async function tag(text: string): Promise<MemoTagEntity> {
    const id = await tags.save(new MemoTagDto({ tag: text, createdAt: at(0) }));
    return { id: id!, tag: text, sort: 1_000_000_000, createdAt: at(0), updatedAt: at(0) };
  }

  beforeEach(async () => {
    db = await openMemoryDatabase();
    memos = new MemoEntityRepositoryImpl(db);
    tags = new MemoTagEntityRepositoryImpl(db);
  });

  // Runs after each test, so each one has to call `open`. The last test has disposed its view
  // model already, which means a second `dispose` must do no harm.
  afterEach(() => viewModel.dispose());

  const open = async () => {
    viewModel = new MemoTagsViewModel(new MemoTagsUseCase(memos, tags));
    // The state starts with the ascending order, so the order is set here, as the list view does
    // when it appears; the texts below are expected newest first.
    viewModel.onOrder('descendingCreatedAt');
    await settled();
  };

  it('starts with every tag unselected, its count, and no memos', async () => {
    // Only the first tag is bound to a name; the second is created just to be in the bar.
    const [a] = [await tag('a'), await tag('unused')];
    await memos.save(at(9), new MemoEntityDto({ memo: 'm', tags: [a] }));
    await open();
    expect(counts()).toEqual([
      ['a', 1],
      ['unused', 0],
    ]);
    expect(viewModel.state.selectedTagIds).toEqual([]);
    // An empty array and not undefined: with nothing selected the stream still delivers a result.
    expect(shownTexts()).toEqual([]);
  });

  it('lists each memo carrying any selected tag once, keeps the selection order, and empties on deselecting', async () => {
    const [a, b, c] = [await tag('a'), await tag('b'), await tag('c')];
    await memos.save(at(9), new MemoEntityDto({ memo: 'a9', tags: [a] }));
    await memos.save(at(10), new MemoEntityDto({ memo: 'ab10', tags: [a, b] }));
    await memos.save(at(11), new MemoEntityDto({ memo: 'c11', tags: [c] }));
    await memos.save(at(12), new MemoEntityDto({ memo: 'b12', tags: [b] }));
    await open();

    // Tapped against the order of the bar, so the expected [b, a] can only be the order of
    // selection.
    viewModel.onTapMultiTag(b.id);
    viewModel.onTapMultiTag(a.id);
    await settled();
    expect(viewModel.state.selectedTagIds).toEqual([b.id, a.id]);
    expect(viewModel.isSelectedTag(a.id)).toBe(true);
    expect(viewModel.isSelectedTag(c.id)).toBe(false);
    // 'ab10' carries both selected tags and still appears once. 'c11' lies between the others in
    // time but carries neither.
    expect(shownTexts()).toEqual(['b12', 'ab10', 'a9']);

    // Deselecting b removes 'b12', while 'ab10' stays because it also carries a.
    viewModel.onTapMultiTag(b.id);
    await settled();
    expect(viewModel.state.selectedTagIds).toEqual([a.id]);
    expect(shownTexts()).toEqual(['ab10', 'a9']);

    viewModel.onTapMultiTag(a.id);
    await settled();
    expect(shownTexts()).toEqual([]);
  });

  it('drops a deleted tag from the selection and from the memos it lists', async () => {
    const [a, b] = [await tag('a'), await tag('b')];
    await memos.save(at(9), new MemoEntityDto({ memo: 'a9', tags: [a] }));
    await memos.save(at(10), new MemoEntityDto({ memo: 'b10', tags: [b] }));
    await open();
    viewModel.onTapMultiTag(a.id);
    viewModel.onTapMultiTag(b.id);
    await settled();
    expect(shownTexts()).toEqual(['b10', 'a9']);

    // No tap follows the deletion, so the view model has to take the id out of its selection when
    // the new tag list arrives.
    await tags.delete(a.id);
    await settled();
    expect(viewModel.state.selectedTagIds).toEqual([b.id]);
    expect(counts()).toEqual([['b', 1]]);
    expect(shownTexts()).toEqual(['b10']);
  });

  it('follows new memos and counts live, and the new-memo tag stays the first of the bar', async () => {
    const [a, b] = [await tag('a'), await tag('b')];
    await open();
    viewModel.onTapMultiTag(b.id);
    await settled();
    // Selecting b does not move `tabIndex`, so a new memo still starts with a.
    expect(viewModel.state.tabIndex).toBe(0);
    expect(viewModel.newMemoTags().map((entity) => entity.id)).toEqual([a.id]);

    await memos.save(at(9), new MemoEntityDto({ memo: 'new', tags: [b] }));
    await settled();
    expect(counts()).toEqual([
      ['a', 0],
      ['b', 1],
    ]);
    expect(shownTexts()).toEqual(['new']);
  });

  it('reads the selection a page at a time, in the order shown, and starts again on a new order', async () => {
    const a = await tag('a');
    // Written directly in one transaction, which makes a single commit of the 250 memos and their
    // links.
    await db.transaction(async (writer) => {
      for (let number = 1; number <= 250; number++) {
        // The creation time equals the number, so m250 is the newest and m1 the oldest.
        const { lastInsertRowid } = await writer.run(
          'INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)',
          [`m${number}`, number, number],
        );
        await writer.run('INSERT INTO memo_tag_links (memo_id, tag_id) VALUES (?, ?)', [
          lastInsertRowid,
          a.id,
        ]);
      }
    });
    await open();
    viewModel.onTapMultiTag(a.id);
    await settled();
    // The first page in descending order runs from m250 to m151, and 150 memos remain.
    expect([
      shownTexts()?.length,
      shownTexts()?.[0],
      viewModel.memoEntityModelsStream.state?.hasMore,
    ]).toEqual([100, 'm250', true]);

    viewModel.onLoadMore();
    // Asked again before the page arrives: still one page more.
    viewModel.onLoadMore();
    await settled();
    // Two calls, one step: the second came while page 2 was still being read. Without that guard a
    // list reporting its end repeatedly would skip ahead.
    expect(viewModel.state.page).toBe(2);
    // The stream reads the first `page` × 100 memos again and not just the added ones. Page 3 asks
    // for 300 and finds 250, so the whole list is there and `hasMore` turns false.
    viewModel.onLoadMore();
    await settled();
    expect([
      shownTexts()?.length,
      shownTexts()?.at(-1),
      viewModel.memoEntityModelsStream.state?.hasMore,
    ]).toEqual([250, 'm1', false]);
    // With nothing left to read, the call leaves the page at 3.
    viewModel.onLoadMore();
    expect(viewModel.state.page).toBe(3);

    // The three pages read before belonged to the other order, so reading starts over with the
    // oldest 100, m1 to m100.
    viewModel.onOrder('ascendingCreatedAt');
    await settled();
    expect([viewModel.state.page, shownTexts()?.length, shownTexts()?.[0]]).toEqual([1, 100, 'm1']);
  });

  it('offers no tag for a new memo while there is none', async () => {
    await open();
    expect(viewModel.newMemoTags()).toEqual([]);
  });

  it('stops following the stores once disposed', async () => {
    const a = await tag('a');
    await open();
    // Disposed before the save, so the count has to stay at 0 although a memo now carries the tag.
    viewModel.dispose();
    await memos.save(at(9), new MemoEntityDto({ memo: 'late', tags: [a] }));
    await settled();
    expect(counts()).toEqual([['a', 0]]);
  });
});
