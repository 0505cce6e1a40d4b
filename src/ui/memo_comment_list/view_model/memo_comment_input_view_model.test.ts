/*
 * Checks the input sheet's view model against the use case and repositories over an in-memory
 * database, so most expectations read back what was really stored. The clock, the photo compressor
 * and the cache clearing are passed in, which makes dates and bytes predictable. Tests that edit
 * an existing comment save it first, read it back, turn it into an edit value and give that to a
 * new view model. Others look only at the published state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseClient } from '../../../db/database_client';
import { openMemoryDatabase } from '../../../db/memory_database';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import type { MemoCommentEntity } from '../../../entity/database/memo_comment/memo_comment_entity';
import { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import { MemoImageEntityDto } from '../../../entity/database/memo_image/memo_image_entity_dto';
import { MemoCommentEntityRepositoryImpl } from '../../../repository/database/memo_comment/memo_comment_entity_repository_impl';
import { MemoEntityRepositoryImpl } from '../../../repository/database/memo/memo_entity_repository_impl';
import { MemoCommentSelectBgColorViewModel } from '../../memo_comment_select_bg_color/view_model/memo_comment_select_bg_color_view_model';
import { MemoCommentInputUseCase } from '../use_case/memo_comment_input_use_case';
import { MemoCommentInputViewModel } from './memo_comment_input_view_model';

/**
 * Local time on 5 March 2024, since months count from 0; at(8) is 08:00.
 */
const at = (hours: number) => new Date(2024, 2, 5, hours);
/**
 * The bytes double as a label: the first one decides whether the fake compressor accepts the file,
 * and its doubled value shows in the result which file it was.
 */
const file = (name: string, ...bytes: number[]) => new File([new Uint8Array(bytes)], name);
/** Stands in for the JPEG compressor: each byte doubled; a file starting with 0 is no picture. */
const fakeCompress = async (bytes: Uint8Array) => (bytes[0] === 0 ? undefined : bytes.map((b) => b * 2));

describe('MemoCommentInputViewModel', () => {
  let db: DatabaseClient;
  let comments: MemoCommentEntityRepositoryImpl;
  let useCase: MemoCommentInputUseCase;
  let memoId: number;
  let now: Date;
  let clearImageCache: ReturnType<typeof vi.fn<() => void>>;

  // Each test gets its own database, so row counts and ids do not depend on the tests before it.
  // The memo is saved first because the comments need its id.
  beforeEach(async () => {
    db = await openMemoryDatabase();
    comments = new MemoCommentEntityRepositoryImpl(db);
    useCase = new MemoCommentInputUseCase(comments);
    memoId = await new MemoEntityRepositoryImpl(db).save(at(8), new MemoEntityDto({ memo: 'memo' }));
    // One hour after the times given to stored comments, so a rewritten date (9:00) can be told
    // from an untouched one (8:00).
    now = at(9);
    clearImageCache = vi.fn<() => void>();
  });

  // The clock is a closure over the variable, so it is read when the comment is written, not when
  // the view model is made.
  const viewModelFor = (dto: MemoCommentEntityDto) =>
    new MemoCommentInputViewModel(useCase, dto, { now: () => now, compress: fakeCompress, clearImageCache });
  const newComment = () => new MemoCommentEntityDto({ memoId, commentPositionType: 'left' });
  // Turns the live query into a single read: the first delivery resolves the promise and ends the
  // subscription. This relies on the delivery coming after subscribe has returned, because the
  // constant is not assigned before that.
  const stored = async (): Promise<MemoCommentEntity[]> => {
    const list = await new Promise<readonly MemoCommentEntity[]>((resolve) => {
      const subscription = comments.getListStreamWithMemo(memoId, 'ascendingCreatedAt').subscribe((value) => {
        subscription.unsubscribe();
        resolve(value);
      });
    });
    return [...list];
  };
  // Leaves out photos attached to no comment. The ids are selected too, so a test can tell a
  // replaced record from one that was kept.
  const imageRows = () =>
    db.all<{ id: number; image: Uint8Array }>(
      'SELECT id, image FROM memo_images WHERE memo_comment_id IS NOT NULL',
    );

  // One side change turns left into right, and the photo bytes 1, 2 are stored as 2, 4 after the
  // fake compression. The write sets only the creation date, yet the stored edit date is expected
  // to equal it.
  it('creates a new comment dated now with its text, side, colour and photos, emptying the image cache first', async () => {
    const viewModel = viewModelFor(newComment());
    viewModel.updateComment('hello');
    viewModel.updatePosition();
    viewModel.updateBgColor(0xff1e1e1e);
    await viewModel.addImage(file('a.png', 1, 2));
    expect(viewModel.state.isEdited).toBe(true);

    await viewModel.saveMemo();

    expect(clearImageCache).toHaveBeenCalledOnce();
    const [comment] = await stored();
    expect(comment).toMatchObject({
      comment: 'hello',
      commentPosition: 'right',
      bgColor: 0xff1e1e1e,
      createdAt: now,
      updatedAt: now,
      memoId,
    });
    const images = await comments.getImageListWithCommentId(comment!.id);
    expect(images.map((image) => [[...image.image], image.fileExtension])).toEqual([[[2, 4], '.png']]);
  });

  // Left becomes right and then left again, so the value ends where it began. The mark records
  // that a change was made, not that the value differs, and the edit date moves to 9:00.
  it('counts a side tapped twice as an edit, so sending an existing comment writes it', async () => {
    const id = (await useCase.save(newComment().copyWith({ comment: 'kept', createdAt: at(8) })))!;
    const [comment] = await stored();
    const viewModel = viewModelFor((await useCase.editValueOf(comment!))!);
    viewModel.updatePosition();
    viewModel.updatePosition();
    expect(viewModel.state.dto.commentPositionType).toBe('left');
    expect(viewModel.state.isEdited).toBe(true);

    await viewModel.saveMemo();

    const [edited] = await stored();
    expect(edited).toMatchObject({ id, comment: 'kept', commentPosition: 'left', updatedAt: now });
  });

  // With the edited mark unset, the write returns before it clears the cache or reaches the use
  // case. Comparing whole photo rows, ids included, proves that they were not replaced by equal
  // ones.
  it('writes nothing for an existing comment sent unchanged, so its edit time stays', async () => {
    await useCase.save(newComment().copyWith({ comment: 'kept', createdAt: at(8), imageDtos: [photo(5)] }));
    const [comment] = await stored();
    const imagesBefore = await imageRows();
    const viewModel = viewModelFor((await useCase.editValueOf(comment!))!);

    await viewModel.saveMemo();

    expect(clearImageCache).not.toHaveBeenCalled();
    expect((await stored())[0]!.updatedAt).toEqual(at(8));
    expect(await imageRows()).toEqual(imagesBefore);
  });

  // The draft already holds the typed text when the view model is made, so no change marks it as
  // edited. The kept option sets the mark from the start; without it this send would write
  // nothing.
  it('writes an edit given back after a reload when it is sent without another change', async () => {
    const id = (await useCase.save(newComment().copyWith({ comment: 'before', createdAt: at(8) })))!;
    const [comment] = await stored();
    const draft = (await useCase.editValueOf(comment!))!.copyWith({ comment: 'typed before the reload' });
    const viewModel = new MemoCommentInputViewModel(useCase, draft, { now: () => now, kept: true });

    await viewModel.saveMemo();

    expect((await stored())[0]).toMatchObject({ id, comment: 'typed before the reload', updatedAt: now });
  });

  // The bytes stay 5 and 6 because photos read back from the store do not pass the compressor
  // again; only newly added files do. No old id may appear among the new rows, so ids of comment
  // photos must not be held across an edit.
  it('replaces the photo records with new ones of equal bytes when only the text was edited', async () => {
    await useCase.save(
      newComment().copyWith({ comment: 'a', createdAt: at(8), imageDtos: [photo(5), photo(6)] }),
    );
    const [comment] = await stored();
    const before = await imageRows();
    const viewModel = viewModelFor((await useCase.editValueOf(comment!))!);
    viewModel.updateComment('b');

    await viewModel.saveMemo();

    const after = await imageRows();
    expect(after.map((row) => [...row.image])).toEqual(before.map((row) => [...row.image]));
    expect(after.map((row) => row.id).filter((id) => before.some((old) => old.id === id))).toEqual([]);
    expect((await stored())[0]).toMatchObject({ comment: 'b', createdAt: at(8), updatedAt: now });
  });

  // The second tap on the same colour leaves the selection undefined. The view model passes that
  // to copyWith as null, and the stored comment reads back without a colour.
  it('removes the colour when the selected disc is tapped again and "Decide" hands over none', async () => {
    await useCase.save(newComment().copyWith({ comment: 'c', bgColor: 0xff71d6e5, createdAt: at(8) }));
    const [comment] = await stored();
    const viewModel = viewModelFor((await useCase.editValueOf(comment!))!);
    const colors = new MemoCommentSelectBgColorViewModel(viewModel.state.dto.bgColor);
    colors.onTapColor(0xffc1e0ff);
    expect(colors.state.selectedColor).toBe(0xffc1e0ff);
    colors.onTapColor(0xffc1e0ff);
    expect(colors.state.selectedColor).toBeUndefined();

    viewModel.updateBgColor(colors.state.selectedColor);
    await viewModel.saveMemo();

    expect((await stored())[0]!.bgColor).toBeUndefined();
  });

  // Text is not trimmed, so three spaces count as content, while an empty string counts the same
  // as no text. One photo is enough without any text.
  it.each([
    ['only spaces', { comment: '   ' }, true],
    ['no text and no photos', {}, false],
    ['an emptied text', { comment: '' }, false],
    ['photos and no text', { imageDtos: [photo(1)] }, true],
  ])('with %s the send button is enabled: %s', (_case, fields, enabled) => {
    expect(viewModelFor(new MemoCommentEntityDto({ memoId, ...fields })).enableSendButton()).toBe(enabled);
  });

  // Of three files the one starting with 0 is left out, hence 1 unread. The listener fires once,
  // with the length already 2, which shows that the photos are published together and not one by
  // one.
  it('appends photos picked together in the order given, once all are compressed, leaving out non-pictures', async () => {
    const viewModel = viewModelFor(newComment());
    const changes: number[] = [];
    viewModel.subscribe(() => changes.push(viewModel.state.dto.imageDtos.length));
    // The first file takes 20 ms and the second finishes before it, so appending in order of
    // completion would give 4, 2 instead of 2, 4. The name without a dot yields no extension.
    const slowFirst = new MemoCommentInputViewModel(useCase, newComment(), {
      compress: async (bytes) => {
        await new Promise((resolve) => setTimeout(resolve, bytes[0] === 1 ? 20 : 0));
        return fakeCompress(bytes);
      },
    });

    const unread = await Promise.all([
      viewModel.addImages([file('1.jpg', 1), file('x.txt', 0), file('2.heic', 2)]),
      slowFirst.addImages([file('1.jpg', 1), file('2', 2)]),
    ]);

    expect(unread).toEqual([1, 0]);
    expect(changes).toEqual([2]);
    expect(viewModel.state.dto.imageDtos.map((image) => [image.image[0], image.fileExtension])).toEqual([
      [2, '.jpg'],
      [4, '.heic'],
    ]);
    expect(slowFirst.state.dto.imageDtos.map((image) => [image.image[0], image.fileExtension])).toEqual([
      [2, '.jpg'],
      [4, undefined],
    ]);
  });

  // With two photos the valid indexes are 0 and 1, so 2 and -1 lie just outside on either side.
  // Deleting index 0 then leaves the photo whose byte is 2.
  it('leaves the value and the edited mark alone for a photo index outside the list', async () => {
    const viewModel = viewModelFor(newComment().copyWith({ imageDtos: [photo(1), photo(2)] }));
    viewModel.deleteImage(2);
    viewModel.deleteImage(-1);
    expect(viewModel.state.isEdited).toBe(false);
    viewModel.deleteImage(0);
    expect(viewModel.state.dto.imageDtos.map((image) => image.image[0])).toEqual([2]);
    expect(viewModel.state.isEdited).toBe(true);
  });

  // Both calls are made before the first write can finish, so the second gets the promise already
  // held and no second row is created.
  it('creates the comment once when send is pressed twice', async () => {
    const viewModel = viewModelFor(newComment());
    viewModel.updateComment('once');
    await Promise.all([viewModel.saveMemo(), viewModel.saveMemo()]);
    expect(await stored()).toHaveLength(1);
  });
});

/**
 * Builds a photo as if already compressed, so its byte is expected back undoubled. As a function
 * declaration it is hoisted, which lets the table of send button cases above call it while the
 * tests are being collected.
 */
function photo(value: number) {
  return new MemoImageEntityDto({ image: new Uint8Array([value]), fileExtension: '.jpg' });
}
