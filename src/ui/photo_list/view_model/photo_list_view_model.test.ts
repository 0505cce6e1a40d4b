/*
 * Runs the view model with its use case and repository over an in-memory database, so order, limit
 * and filter are tested together with the store. The tests save memos, build the view model and
 * await settled() after each change before they look, because lists and photos arrive
 * asynchronously. The database and the repository are new for each test; viewModel has to be set
 * by the test itself, since afterEach disposes it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseClient } from '../../../db/database_client';
import { openMemoryDatabase } from '../../../db/memory_database';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { MemoImageEntityDto } from '../../../entity/database/memo_image/memo_image_entity_dto';
import { MemoEntityRepositoryImpl } from '../../../repository/database/memo/memo_entity_repository_impl';
import { PhotoListUseCase } from '../use_case/photo_list_use_case';
import { PhotoListViewModel } from './photo_list_view_model';

/**
 * Days past 31 roll over into February: day(35) is the 4th and day(40) the 9th, both later than
 * day(31).
 */
const day = (n: number) => new Date(2024, 0, n, 12);
const photo = (value: number) =>
  new MemoImageEntityDto({ image: new Uint8Array([value]), fileExtension: '.png' });

describe('PhotoListViewModel', () => {
  let db: DatabaseClient;
  let memos: MemoEntityRepositoryImpl;
  let viewModel: PhotoListViewModel;

  // Each round waits for an empty read. It takes several because the work comes in steps: the list
  // is delivered first, and only then are its photos asked for.
  const settled = async () => {
    for (let round = 0; round < 3; round++) await db.read(async () => undefined);
  };
  const shown = () => viewModel.memoImagesStream.state?.map((memo) => memo.memo);

  beforeEach(async () => {
    db = await openMemoryDatabase();
    memos = new MemoEntityRepositoryImpl(db);
  });

  afterEach(() => viewModel.dispose());

  it('shows the 30 newest memos with photos, newest first, leaving out the 31st and memos without photos', async () => {
    // Saved out of date order, so that the order comes from the dates, not from the ids.
    for (const n of [...Array.from({ length: 31 }, (_, index) => index + 1)].reverse()) {
      await memos.save(day(n), new MemoEntityDto({ memo: `photo ${n}`, imageDtos: [photo(n)] }));
    }
    // This has the latest date of all, so it would head the list if memos without photos were let
    // in.
    await memos.save(day(40), new MemoEntityDto({ memo: 'text only' }));
    viewModel = new PhotoListViewModel(new PhotoListUseCase(memos));
    // The constructor only starts the read; its result comes in a later turn, so there is no list
    // yet.
    expect(shown()).toBeUndefined();
    await settled();

    // Index 0 gives 'photo 31' and index 29 gives 'photo 2', which leaves 'photo 1' as the 31st.
    const expected = Array.from({ length: 30 }, (_, index) => `photo ${31 - index}`);
    expect(shown()).toEqual(expected);
    expect(shown()).not.toContain('photo 1');

    await memos.save(day(35), new MemoEntityDto({ memo: 'newest', imageDtos: [photo(35)] }));
    await settled();
    expect(shown()![0]).toBe('newest');
    // The newcomer takes the first of the 30 places, so the oldest one shown, 'photo 2', drops
    // out.
    expect(shown()).toHaveLength(30);
    expect(shown()).not.toContain('photo 2');
  });

  it('reads the first photo of every shown memo in one go, and lets go of those that leave', async () => {
    const two = await memos.save(day(1), new MemoEntityDto({ imageDtos: [photo(7), photo(8)] }));
    viewModel = new PhotoListViewModel(new PhotoListUseCase(memos));
    await settled();
    const firstOf = (id: number) =>
      viewModel.memoImagesStream.state!.find((memo) => memo.id === id)!.images[0]!.id;
    const twoFirst = firstOf(two);
    // The whole map is compared, so the memo's second photo, with byte 8, must not be in it.
    expect([...viewModel.firstImages.state]).toEqual([[twoFirst, new Uint8Array([7])]]);

    const one = await memos.save(day(2), new MemoEntityDto({ imageDtos: [photo(9)] }));
    await settled();
    expect(viewModel.firstImages.state.get(firstOf(one))).toEqual(new Uint8Array([9]));
    // Held over from the first read, as only photos missing from the map are read.
    expect(viewModel.firstImages.state.get(twoFirst)).toEqual(new Uint8Array([7]));

    // After the delete no photo is missing, so the map is replaced only because its size changes,
    // from two entries to one.
    await memos.delete(two);
    await settled();
    expect([...viewModel.firstImages.state.keys()]).toEqual([firstOf(one)]);
  });
});
