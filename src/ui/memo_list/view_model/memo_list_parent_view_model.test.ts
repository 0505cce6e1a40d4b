/*
 * Checks the text built from a day's memos and the live flag behind the share button, with a
 * repository on an in-memory database. The text tests ask the use case directly. The last test
 * goes through the view model and follows its stream with a probe that waits for a delivery by
 * number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseClient } from '../../../db/database_client';
import { openMemoryDatabase } from '../../../db/memory_database';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { MemoImageEntityDto } from '../../../entity/database/memo_image/memo_image_entity_dto';
import { LiveQueryProbe } from '../../../test/live_query_probe';
import { MemoEntityRepositoryImpl } from '../../../repository/database/memo/memo_entity_repository_impl';
import { MemoListParentUseCase } from '../use_case/memo_list_parent_use_case';
import { MemoListParentViewModel } from './memo_list_parent_view_model';

const march5 = new Date(2024, 2, 5, 15, 0);

describe('the day share', () => {
  let db: DatabaseClient;
  let memos: MemoEntityRepositoryImpl;
  let useCase: MemoListParentUseCase;

  beforeEach(async () => {
    db = await openMemoryDatabase();
    memos = new MemoEntityRepositoryImpl(db);
    useCase = new MemoListParentUseCase(memos);
  });

  it('shares one line per memo of the day, oldest first: its text, a comma and its time', async () => {
    const photo = new MemoImageEntityDto({ image: new Uint8Array([1, 2, 3]), fileExtension: '.png' });
    // The later memo is saved first, so the order of the lines must come from the memo times. The
    // memos at 23:59 and 00:00 lie just outside the day on either side.
    await memos.save(new Date(2024, 2, 5, 10, 30), new MemoEntityDto({ imageDtos: [photo] }));
    await memos.save(new Date(2024, 2, 5, 9, 0), new MemoEntityDto({ memo: 'a' }));
    await memos.save(new Date(2024, 2, 4, 23, 59), new MemoEntityDto({ memo: 'the day before' }));
    await memos.save(new Date(2024, 2, 6, 0, 0), new MemoEntityDto({ memo: 'the day after' }));

    // A memo with only a photo still gets its line, which then starts with the comma. The 15:00 in
    // march5 does not matter: the day is meant, not the moment.
    await expect(useCase.getShareText(march5)).resolves.toBe('a,2024-03-05 09:00\n,2024-03-05 10:30');
  });

  it('keeps texts as they are, line breaks and commas included', async () => {
    await memos.save(new Date(2024, 2, 5, 8, 5), new MemoEntityDto({ memo: 'one, two\nthree  ' }));
    await expect(useCase.getShareText(march5)).resolves.toBe('one, two\nthree  ,2024-03-05 08:05');
  });

  it('shares an empty text for a day without memos', async () => {
    await expect(useCase.getShareText(march5)).resolves.toBe('');
  });

  it('shows the share button only while the selected day has memos, following the day live', async () => {
    const viewModel = new MemoListParentViewModel(useCase, march5);
    const shown = new LiveQueryProbe(viewModel.state.isShowShareButtonStream);
    expect(await shown.delivery(1)).toBe(false);

    // Each delivery is awaited before the next write, so the memo's coming and going are seen as
    // two separate values.
    const id = await memos.save(new Date(2024, 2, 5, 9, 0), new MemoEntityDto({ memo: 'first' }));
    expect(await shown.delivery(2)).toBe(true);
    await memos.delete(id);
    expect(await shown.delivery(3)).toBe(false);
    shown.stop();

    await memos.save(new Date(2024, 2, 6, 9, 0), new MemoEntityDto({ memo: 'next day' }));
    const before = viewModel.state;
    // Loading another day puts a new stream into a new state; the old probe belongs to the old
    // stream, so a second one is needed.
    viewModel.loadIsShowShareButton(new Date(2024, 2, 6));
    expect(viewModel.state).not.toBe(before);
    expect(await new LiveQueryProbe(viewModel.state.isShowShareButtonStream).delivery(1)).toBe(true);
    viewModel.dispose();
  });
});
