/*
 * Runs the comment repository against an in-memory database and checks what it stores, what it
 * refuses and what live queries deliver afterwards. Before each test a fresh database is opened
 * and one memo with one photo is saved, so ids and rows from one test never reach the next. Tests
 * write through the repository, then read back through a new live query, the photo reads or plain
 * SQL. The memo repository shares the same database, which lets a test watch the memo's live query
 * react to a comment write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseClient } from '../../../db/database_client';
import { openMemoryDatabase } from '../../../db/memory_database';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import { MemoImageEntityDto } from '../../../entity/database/memo_image/memo_image_entity_dto';
import { LiveQueryProbe } from '../../../test/live_query_probe';
import { MemoEntityRepositoryImpl } from '../memo/memo_entity_repository_impl';
import { MemoCommentEntityRepositoryImpl } from './memo_comment_entity_repository_impl';

/**
 * The hours are local time, so expected values must be built with this helper too; the tests then
 * hold in any time zone.
 */
const at = (hours: number) => new Date(2024, 2, 5, hours);
/**
 * The first byte doubles as the photo's label: photo(2) is recognised after a round trip by
 * `image[0]` being 2.
 */
const photo = (...values: number[]) =>
  new MemoImageEntityDto({ image: new Uint8Array(values), fileExtension: '.jpg' });

describe('MemoCommentEntityRepositoryImpl', () => {
  let db: DatabaseClient;
  let memos: MemoEntityRepositoryImpl;
  let comments: MemoCommentEntityRepositoryImpl;
  let memoId: number;

  beforeEach(async () => {
    db = await openMemoryDatabase();
    memos = new MemoEntityRepositoryImpl(db);
    comments = new MemoCommentEntityRepositoryImpl(db);
    memoId = await memos.save(at(8), new MemoEntityDto({ memo: 'memo', imageDtos: [photo(9)] }));
  });

  // Live deliveries arrive asynchronously, so a test that expects none awaits this empty read
  // before it looks; checking at once would pass even if one were on its way.
  const settled = () => db.read(async () => undefined);
  // Overrides are spread last, so an explicit undefined removes a default, as `createdAt:
  // undefined` does. `updatedAt` has no default: an edit must pass it.
  const comment = (fields: Partial<ConstructorParameters<typeof MemoCommentEntityDto>[0]> = {}) =>
    new MemoCommentEntityDto({ memoId, comment: 'hello', createdAt: at(9), ...fields });
  // Each call opens a new live query and takes its first delivery, so the result shows the
  // comments as they are at the call.
  const thread = (order: 'ascendingCreatedAt' | 'descendingCreatedAt' = 'ascendingCreatedAt') =>
    new LiveQueryProbe(comments.getListStreamWithMemo(memoId, order)).delivery(1);

  it('saves a comment with two photos linked to it, not to the memo, and the memo delivers again', async () => {
    const memoLive = new LiveQueryProbe(memos.getOneStream(memoId));
    // The first delivery must be in before the save; otherwise it could already include the
    // comment, and the second would not stand for the save.
    await memoLive.delivery(1);
    const id = await comments.save(
      comment({ commentPositionType: 'right', bgColor: 0xff336699, imageDtos: [photo(1), photo(2)] }),
    );
    expect((await memoLive.delivery(2))?.commentIds).toEqual([id]);
    const [saved] = await thread();
    expect(saved).toMatchObject({
      id,
      comment: 'hello',
      commentPosition: 'right',
      bgColor: 0xff336699,
      createdAt: at(9),
      updatedAt: at(9),
      memoId,
    });
    expect(saved!.images.length).toBe(2);
    const images = await comments.getImageListWithCommentId(id!);
    expect(
      images.map((image) => [image.image[0], image.memoId, image.memoCommentId, image.createdAt]),
    ).toEqual([
      [1, undefined, id, at(9)],
      [2, undefined, id, at(9)],
    ]);
    // The one photo left is the memo's own from the setup; the comment's two are not counted.
    expect((await memos.getImageListWithMemoId(memoId)).length).toBe(1);
  });

  // The inputs are functions because this table is built before the setup has run, when `memoId`
  // is still unset.
  it.each([
    ['a memo that does not exist', () => comment({ memoId: 404 })],
    ['no creation time', () => comment({ createdAt: undefined })],
  ])('writes nothing and yields absent for %s', async (_case, dto) => {
    expect(await comments.save(dto())).toBeUndefined();
    // Looks at the whole table, since a row stored under memo 404 would not show in the thread of
    // `memoId`.
    expect(await db.all('SELECT id FROM memo_comments')).toEqual([]);
  });

  it('edits a comment keeping its creation time and replacing its photos, even when only the text changed', async () => {
    const id = (await comments.save(comment({ imageDtos: [photo(1)] })))!;
    const [stored] = await thread();
    const before = await comments.getImageListWithCommentId(id);
    const dto = MemoCommentEntityDto.fromEntity(stored!, memoId, before);
    // Without an id, nothing ties the photo to its stored record, so the update has to insert it
    // anew.
    expect(dto.imageDtos[0]!.id).toBeUndefined();

    expect(
      await comments.update(dto.copyWith({ comment: 'edited', bgColor: null, updatedAt: at(10) }), id),
    ).toBe(id);
    const [edited] = await thread();
    expect(edited).toMatchObject({
      comment: 'edited',
      bgColor: undefined,
      createdAt: at(9),
      updatedAt: at(10),
    });
    const after = await comments.getImageListWithCommentId(id);
    // The bytes survive, but under a new id and with the edit's time, while the comment keeps its
    // own creation time of 9 o'clock.
    expect(after.map((image) => image.image)).toEqual(before.map((image) => image.image));
    expect(after[0]!.id).not.toBe(before[0]!.id);
    expect(after[0]!.createdAt).toEqual(at(10));
  });

  it('sends a new comment and its edit to the engine as one request each', async () => {
    const requests: string[] = [];
    // Wraps the transport to note the kind of each request before passing it on unchanged.
    const logged = await openMemoryDatabase(undefined, (transport) => (request) => {
      requests.push(request.kind);
      return transport(request);
    });
    const loggedComments = new MemoCommentEntityRepositoryImpl(logged);
    const owner = await new MemoEntityRepositoryImpl(logged).save(at(8), new MemoEntityDto({ memo: 'memo' }));
    // Empties the same array the transport wrapper pushes to, dropping the requests made by
    // opening the database and saving the memo.
    requests.length = 0;
    const id = (await loggedComments.save(comment({ memoId: owner, imageDtos: [photo(1)] })))!;
    expect(
      await loggedComments.update(comment({ memoId: owner, imageDtos: [photo(2)], updatedAt: at(10) }), id),
    ).toBe(id);
    // Must come before the photo read below, which would add a request of its own.
    expect(requests).toEqual(['script', 'script']);
    expect((await loggedComments.getImageListWithCommentId(id)).map((image) => image.image[0])).toEqual([2]);
  });

  // Each case gets the id of the only stored comment, so `id + 1` is surely missing. The last case
  // relies on `comment` leaving `updatedAt` out.
  it.each([
    ['the comment is missing', (id: number) => [comment({ updatedAt: at(10) }), id + 1] as const],
    ['the memo is missing', (id: number) => [comment({ memoId: 404, updatedAt: at(10) }), id] as const],
    ['the edit time is absent', (id: number) => [comment({ comment: 'edited' }), id] as const],
  ])('writes nothing and yields absent when %s', async (_case, args) => {
    const id = (await comments.save(comment({ imageDtos: [photo(1)] })))!;
    const [dto, commentId] = args(id);
    // The constant load and `changesOnly` turn the probe into a counter of commits touching these
    // tables: one value per delivery, none for the initial state.
    const writes = new LiveQueryProbe(
      db.live(['memo_comments', 'memo_images', 'memos'], async () => 0, { changesOnly: true }),
    );
    expect(await comments.update(dto, commentId)).toBeUndefined();
    await settled();
    expect(writes.values).toEqual([]);
  });

  it('deletes a comment with its photos and nothing else of the memo', async () => {
    const doomed = (await comments.save(comment({ imageDtos: [photo(1), photo(2)] })))!;
    const kept = (await comments.save(comment({ comment: 'kept', imageDtos: [photo(3)] })))!;
    const memoLive = new LiveQueryProbe(memos.getOneStream(memoId));
    await memoLive.delivery(1);
    await comments.delete(doomed);
    expect((await memoLive.delivery(2))?.commentIds).toEqual([kept]);
    expect((await thread()).map((entity) => entity.id)).toEqual([kept]);
    // Ids 2 and 3 held the deleted comment's photos; the memo's photo and the kept comment's
    // remain, each linked to one owner only.
    expect(await db.all('SELECT memo_id, memo_comment_id FROM memo_images ORDER BY id')).toEqual([
      { memo_id: memoId, memo_comment_id: null },
      { memo_id: null, memo_comment_id: kept },
    ]);
    // Deleting a missing comment must resolve quietly; a rejection here would fail the test.
    await comments.delete(404);
  });

  it('orders the thread by creation time in either direction', async () => {
    // The later comment is saved first, so sorting by id would give late, early and fail the
    // ascending check.
    await comments.save(comment({ comment: 'late', createdAt: at(11) }));
    await comments.save(comment({ comment: 'early', createdAt: at(9) }));
    expect((await thread('ascendingCreatedAt')).map((entity) => entity.comment)).toEqual(['early', 'late']);
    expect((await thread('descendingCreatedAt')).map((entity) => entity.comment)).toEqual(['late', 'early']);
  });

  it('reads a stored comment without a known side as having none', async () => {
    // Plain SQL stores a side outside the known ones and leaves the creation time out.
    await db.transaction((writer) =>
      writer.run(
        "INSERT INTO memo_comments (comment, commentPosition, memo_id) VALUES ('old', 'middle', ?)",
        [memoId],
      ),
    );
    const [stored] = await thread();
    // The missing creation time reads back as local midnight, not as the UTC epoch, hence the
    // local Date constructor.
    expect(stored).toMatchObject({
      comment: 'old',
      commentPosition: undefined,
      createdAt: new Date(1970, 0, 1),
    });
  });
});
