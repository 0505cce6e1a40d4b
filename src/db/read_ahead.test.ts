/*
 * Checks that rows read ahead answer later reads without another trip, and that they are given up
 * once the data may have changed. The tests run the real repositories on an in-memory engine, with
 * a wrapper around the transport that notes the kind of each request in `sent`. Each test reads
 * ahead, then uses the repositories as usual and compares `sent` with the trips expected: a read
 * answered from known rows leaves no entry. The seeding in `beforeEach` comes before the wrapper,
 * so it never shows up there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoEntityDto } from '../entity/database/memo/memo_entity_dto';
import { MemoTagDto } from '../entity/database/memo_tag/memo_tag_dto';
import { AppSettingEntityRepositoryImpl } from '../repository/database/app_setting/app_setting_entity_repository_impl';
import { MemoEntityRepositoryImpl } from '../repository/database/memo/memo_entity_repository_impl';
import { MemoTagEntityRepositoryImpl } from '../repository/database/memo_tag/memo_tag_entity_repository_impl';
import { LiveQueryProbe } from '../test/live_query_probe';
import type { ReadStatement } from './database';
import type { DatabaseClient } from './database_client';
import type { EngineRequest } from './engine/protocol';
import { openMemoryDatabase } from './memory_database';

/**
 * Months count from zero, so this is 5 March.
 */
const day = new Date(2024, 2, 5);
const nextDay = new Date(2024, 2, 6);
/**
 * 4 to 10 March, which puts the seeded memo of the 5th at index 1 of the week's markers.
 */
const week = Array.from({ length: 7 }, (_, index) => new Date(2024, 2, 4 + index));
const weekEnd = new Date(2024, 2, 11);

describe('readAhead', () => {
  let db: DatabaseClient;
  let memos: MemoEntityRepositoryImpl;
  let settings: AppSettingEntityRepositoryImpl;
  /** The requests that reached the engine, by kind. */
  let sent: EngineRequest['kind'][];

  beforeEach(async () => {
    db = await openMemoryDatabase();
    memos = new MemoEntityRepositoryImpl(db);
    settings = new AppSettingEntityRepositoryImpl(db);
    const tag = await new MemoTagEntityRepositoryImpl(db).save(
      new MemoTagDto({ tag: 'walk', createdAt: day }),
    );
    // The record must exist beforehand, so that later calls only read it and their transactions
    // write nothing.
    await settings.saveIfNeeded();
    await memos.save(
      new Date(2024, 2, 5, 9),
      new MemoEntityDto({
        memo: 'morning',
        tags: [{ id: tag!, tag: 'walk', sort: 1, createdAt: day, updatedAt: day }],
      }),
    );
    sent = [];
    // The wrapper looks up `sent` at each request, so a test can assign a new array midway and
    // still see what follows.
    await db.wrapTransport((transport) => (request) => {
      sent.push(request.kind);
      return transport(request);
    });
  });

  // Builds a new statement at each call; known rows are found by SQL and values, not by object, so
  // it still matches the repository's own read.
  const dayList = (): ReadStatement => memos.listWithRangeStatement(day, nextDay);

  it('answers the first read of each statement from one request, with what the engine answers', async () => {
    db.readAhead([[settings.settingsStatement(), memos.existDayStatement(week), dayList()]]);
    const list = new LiveQueryProbe(memos.getListStreamWithRange(day, nextDay));
    const markers = new LiveQueryProbe(memos.getExistDayStream(week, weekEnd));
    const prefetched = {
      settings: await settings.saveIfNeeded(),
      list: await list.delivery(1),
      markers: await markers.delivery(1),
    };
    // The settings transaction is missing too: its begin is held back until something must reach
    // the engine, and its only read was known.
    expect(sent).toEqual(['reads']);

    const fromEngine = {
      settings: await settings.saveIfNeeded(),
      list: await memos.getListWithRange(day, nextDay),
      markers: await new LiveQueryProbe(memos.getExistDayStream(week, weekEnd)).delivery(1),
    };
    // Known rows are handed out once, so the second pass makes every trip: begin, all and commit
    // for the settings, then one read each for the list and the markers.
    expect(sent).toEqual(['reads', 'begin', 'all', 'commit', 'all', 'all']);
    expect(prefetched).toEqual(fromEngine);
    expect(prefetched.list.map((memo) => [memo.memo, memo.tags.map((tag) => tag.tag)])).toEqual([
      ['morning', ['walk']],
    ]);
    expect(prefetched.markers).toEqual([false, true, false, false, false, false, false]);
  });

  it('answers each batch from its own request, the first without waiting for the later ones', async () => {
    // Replaced on the next line, because a promise runs its executor at once.
    let releaseSecond = () => {};
    const secondHeld = new Promise<void>((release) => (releaseSecond = release));
    let reads = 0;
    // This wrapper goes around the one that fills `sent`, so the held request is noted only after
    // its release.
    await db.wrapTransport((transport) => async (request) => {
      if (request.kind === 'reads' && ++reads === 2) await secondHeld;
      return transport(request);
    });
    const otherDay = memos.listWithRangeStatement(nextDay, new Date(2024, 2, 7));
    // The empty batch in the middle must send nothing: two requests are expected, not three.
    db.readAhead([[dayList()], [], [otherDay]]);

    // The second batch is released only after this read, so a read that waited for both batches
    // would never finish here.
    const shown = await memos.getListWithRange(day, nextDay);
    expect(shown.map((memo) => memo.memo)).toEqual(['morning']);
    releaseSecond();
    expect(await memos.getListWithRange(nextDay, new Date(2024, 2, 7))).toEqual([]);
    expect(sent).toEqual(['reads', 'reads']);
  });

  it('answers a statement listed twice twice, and each listing once', async () => {
    db.readAhead([[dayList(), dayList()]]);
    // Two listings cover the first two reads; the third finds nothing left and goes to the engine.
    for (let read = 0; read < 3; read++) await memos.getListWithRange(day, nextDay);
    expect(sent).toEqual(['reads', 'all']);
  });

  // A plain read changes no data, so it leaves the other known rows standing, and the last read
  // here adds no request.
  it('sends a read with other values to the engine and keeps the prefetched one', async () => {
    db.readAhead([[dayList()]]);
    expect(await memos.getListWithRange(nextDay, new Date(2024, 2, 7))).toEqual([]);
    expect(sent).toEqual(['reads', 'all']);
    expect((await memos.getListWithRange(day, nextDay)).map((memo) => memo.memo)).toEqual(['morning']);
    expect(sent).toEqual(['reads', 'all']);
  });

  // Three ways for data to change: a transaction drops the rows as its begin leaves, a script as
  // it is sent, and a read with RETURNING only when its answer reports the change.
  it.each<[string, (db: DatabaseClient, memos: MemoEntityRepositoryImpl) => Promise<unknown>]>([
    [
      'a transaction',
      (_, store) => store.update(new MemoEntityDto({ id: 1, memo: 'evening' }), new Date(2024, 2, 5, 20)),
    ],
    [
      'a one-request script',
      (_, store) => store.save(new Date(2024, 2, 5, 20), new MemoEntityDto({ memo: 'evening' })),
    ],
    [
      'a read that wrote',
      (database) =>
        database.all("INSERT INTO memo_tags (tag, createdAt, updatedAt) VALUES ('x', 0, 0) RETURNING id"),
    ],
  ])('reads from the engine again after %s', async (_case, write) => {
    // The settings are read ahead as well, though no case writes to them: a change drops all known
    // rows, whatever table they came from.
    db.readAhead([[dayList(), settings.settingsStatement()]]);
    await write(db, memos);
    // Leaves out the read-ahead and the write itself, so only the trips made afterwards are
    // compared.
    sent = [];
    const list = await memos.getListWithRange(day, nextDay);
    await settings.saveIfNeeded();
    expect(sent).toEqual(['all', 'begin', 'all', 'commit']);
    expect(list).toEqual(await memos.getListWithRange(day, nextDay));
  });

  it('starts a transaction that reads anything else before that read, and commits it', async () => {
    db.readAhead([[dayList()]]);
    const { sql, params } = dayList();
    const count = await db.transaction(async (writer) => {
      // Answered from the known rows, so the transaction has not begun at the engine yet; the
      // count below makes it send begin first.
      await writer.all(sql, params);
      return writer.get<{ n: number }>('SELECT count(*) AS n FROM memos');
    });
    expect(count).toEqual({ n: 1 });
    expect(sent).toEqual(['reads', 'begin', 'all', 'commit']);
  });

  it('creates a missing settings record before a write that was queued after it', async () => {
    const fresh = await openMemoryDatabase();
    const store = new AppSettingEntityRepositoryImpl(fresh);
    fresh.readAhead([[store.settingsStatement()]]);
    // Not awaited, so the update is queued while this task still runs. The rows read ahead are an
    // empty list, which counts as an answer and not as a missing one.
    const created = store.saveIfNeeded();
    const changed = fresh.transaction((writer) =>
      writer.run("UPDATE app_settings SET appColorType = 'darkPink1' WHERE id = 1"),
    );
    expect((await created).appColorType).toBe('lightWhite1');
    // One changed row shows that the record was there before the update ran.
    expect((await changed).changes).toBe(1);
    expect(await fresh.get('SELECT appColorType FROM app_settings')).toEqual({ appColorType: 'darkPink1' });
  });

  it('reads from the engine when the prefetch fails', async () => {
    // One bad statement fails the whole request, so the good one beside it has no known rows
    // either and is read by itself.
    db.readAhead([[dayList(), { sql: 'SELECT * FROM no_such_table', params: [] }]]);
    expect((await memos.getListWithRange(day, nextDay)).map((memo) => memo.memo)).toEqual(['morning']);
    expect(sent).toEqual(['reads', 'all']);
  });
});
