/*
 * Exercises the database client against in-memory databases: the order of queued work, live query
 * deliveries, forked handles, scripts and refused writes. Each test opens a database of its own,
 * so row ids and counts start afresh. Most follow one path: subscribe, wait for the first load,
 * write, wait again, then compare the recorded deliveries. The waiting matters, because a write's
 * promise resolves before the re-runs it caused have delivered. Tests about traffic to the engine
 * also wrap the transport and compare the requests it carried.
 */
import { describe, expect, it } from 'vitest';
import type { DatabaseClient } from './database_client';
import type { EngineRequest } from './engine/protocol';
import { openMemoryDatabase } from './memory_database';
import { fileOf } from '../test/file_of';
import { wasRefusedByDatabase } from '@/utils/errors/error_reporter';

/**
 * Takes one bound value, the memo text. The two timestamps are fixed at 0 because the assertions
 * look at texts, ids and counts.
 */
const insertMemo = 'INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, 0, 0)';

/**
 * An aggregate without GROUP BY yields one row even on an empty table, so the non-null assertion
 * holds and an empty database delivers 0.
 */
function countMemos(db: DatabaseClient) {
  return db.live(
    ['memos'],
    async (reader) => (await reader.get<{ n: number }>('SELECT count(*) AS n FROM memos'))!.n,
  );
}

/** Resolves after everything queued so far, re-runs of live queries included. */
function settled(db: DatabaseClient): Promise<unknown> {
  // The client runs reads and live query rounds through one queue, so this read is answered after
  // the rounds queued before it. Await the write first: its round is queued by the commit, and a
  // read asked for earlier would overtake it. The statement shows up as "SELECT 1" in tests that
  // log requests.
  return db.all('SELECT 1');
}

function deferred() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the assertion mark tells the compiler so. Tests use it to hold a transaction open until a
  // chosen moment.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('serialised work', () => {
  it('runs transactions started together one at a time, in the order started', async () => {
    const db = await openMemoryDatabase();
    const log: string[] = [];
    const slow = deferred();

    const first = db.transaction(async (writer) => {
      log.push('first begins');
      await slow.promise;
      await writer.run(insertMemo, ['first']);
      log.push('first ends');
    });
    const second = db.transaction(async (writer) => {
      log.push('second begins');
      await writer.run(insertMemo, ['second']);
    });
    // Leaves time for a second transaction that did not wait its turn to log itself while the
    // first is still held at `slow`.
    await new Promise((resolve) => setTimeout(resolve, 10));
    slow.resolve();
    await Promise.all([first, second]);

    expect(log).toEqual(['first begins', 'first ends', 'second begins']);
    expect(await db.all('SELECT memo FROM memos ORDER BY id')).toEqual([
      { memo: 'first' },
      { memo: 'second' },
    ]);
  });

  it('rolls back a failing transaction and still runs the next one', async () => {
    const db = await openMemoryDatabase();

    const failing = db.transaction(async (writer) => {
      await writer.run(insertMemo, ['rolled back']);
      throw new Error('work failed');
    });
    // Started before the failure is awaited, so it is already queued behind the failing
    // transaction and shows that a rejection does not block the queue.
    const next = db.transaction((writer) => writer.run(insertMemo, ['kept']));

    await expect(failing).rejects.toThrow('work failed');
    // Row id 1 shows that the rollback undid the first insert completely: had that row stayed,
    // this one would have got id 2.
    await expect(next).resolves.toEqual({ changes: 1, lastInsertRowid: 1 });
    expect(await db.all('SELECT memo FROM memos')).toEqual([{ memo: 'kept' }]);
  });

  it('never lets a read see half a transaction', async () => {
    const db = await openMemoryDatabase();
    const between = deferred();
    const writing = db.transaction(async (writer) => {
      await writer.run(insertMemo, ['one']);
      await between.promise;
      await writer.run(insertMemo, ['two']);
    });

    // Asked for while the transaction is under way, and awaited after it. A count of 0 or 1 would
    // mean that the read ran ahead of the transaction or between its two inserts.
    const reading = db.get('SELECT count(*) AS n FROM memos');
    between.resolve();
    await writing;

    expect(await reading).toEqual({ n: 2 });
  });
});

describe('live queries', () => {
  it('deliver at once, after each commit touching their tables, and not for other tables', async () => {
    const db = await openMemoryDatabase();
    const values: number[] = [];
    countMemos(db).subscribe((n) => values.push(n));
    await settled(db);
    expect(values).toEqual([0]);

    await db.transaction((writer) => writer.run(insertMemo, ['a']));
    await settled(db);
    expect(values).toEqual([0, 1]);

    // The count is declared as depending on `memos`, so a commit that touches just `memo_tags`
    // must leave the recorded values at [0, 1].
    await db.transaction((writer) => writer.run("INSERT INTO memo_tags (tag) VALUES ('t')"));
    await settled(db);
    expect(values).toEqual([0, 1]);
  });

  it('do not deliver for a rolled-back transaction', async () => {
    const db = await openMemoryDatabase();
    const values: number[] = [];
    countMemos(db).subscribe((n) => values.push(n));
    await settled(db);

    // The insert itself succeeds and the throw comes after it. If statements rather than commits
    // woke the queries, a second 0 would be delivered here.
    await db
      .transaction(async (writer) => {
        await writer.run(insertMemo, ['gone']);
        throw new Error('undo');
      })
      .catch(() => undefined);
    await settled(db);

    expect(values).toEqual([0]);
  });

  it('with changesOnly deliver only after a change', async () => {
    const db = await openMemoryDatabase();
    const values: number[] = [];
    db.live(['memos'], (reader) => reader.all('SELECT id FROM memos'), { changesOnly: true }).subscribe(
      (rows) => values.push(rows.length),
    );
    await settled(db);
    expect(values).toEqual([]);

    await db.transaction((writer) => writer.run(insertMemo, ['a']));
    await settled(db);
    expect(values).toEqual([1]);
  });

  it('share one re-run among commits that land before it starts', async () => {
    const db = await openMemoryDatabase();
    const values: number[] = [];
    countMemos(db).subscribe((n) => values.push(n));
    await settled(db);

    // All three transactions are queued before the first one commits. The round which that commit
    // asks for lands behind the other two, so its single load counts 3 instead of delivering 1, 2
    // and 3 in turn.
    await Promise.all(
      ['a', 'b', 'c'].map((memo) => db.transaction((writer) => writer.run(insertMemo, [memo]))),
    );
    await settled(db);

    expect(values).toEqual([0, 3]);
  });

  it('deliver again on the new data after a replacement', async () => {
    const db = await openMemoryDatabase();
    const source = await openMemoryDatabase();
    await source.transaction(async (writer) => {
      for (const memo of ['x', 'y']) await writer.run(insertMemo, [memo]);
    });
    const tags: string[][] = [];
    const values: number[] = [];
    countMemos(db).subscribe((n) => values.push(n));
    db.live(['memo_tags'], (reader) => reader.all<{ tag: string }>('SELECT tag FROM memo_tags')).subscribe(
      (rows) => tags.push(rows.map((row) => row.tag)),
    );
    await settled(db);

    await db.replaceFile(fileOf(await source.exportFile()));
    await settled(db);

    expect(values).toEqual([0, 2]);
    // The tags are empty before and after, yet they are delivered twice: a replacement wakes the
    // live queries whatever their tables, and an unchanged result is still delivered.
    expect(tags).toEqual([[], []]);
  });

  it('stop delivering once unsubscribed, and report a failing load to onError', async () => {
    const db = await openMemoryDatabase();
    const values: number[] = [];
    const errors: unknown[] = [];
    const subscription = countMemos(db).subscribe((n) => values.push(n));
    // With `changesOnly` the broken statement is not run on subscription but first after the
    // commit below, which is why exactly one error is expected.
    db.live(['memos'], (reader) => reader.all('SELECT * FROM no_such_table'), {
      changesOnly: true,
    }).subscribe(
      () => undefined,
      (error) => errors.push(error),
    );
    await settled(db);
    // Comes after the first delivery and before the commit, so the 0 is recorded and the new count
    // of 1 is not.
    subscription.unsubscribe();

    await db.transaction((writer) => writer.run(insertMemo, ['a']));
    await settled(db);

    expect(values).toEqual([0]);
    expect(errors).toEqual([expect.objectContaining({ message: expect.stringMatching(/no such table/) })]);
  });
});

describe('fork', () => {
  it('gives a new handle on the same data, queue and live queries', async () => {
    const db = await openMemoryDatabase();
    const values: number[] = [];
    countMemos(db).subscribe((n) => values.push(n));
    const forked = db.fork();

    // The fork holds the same queue and live query objects as the original, so a commit through it
    // wakes a subscriber of `db`. The first load was queued ahead of this transaction and
    // therefore still counts 0.
    await forked.transaction((writer) => writer.run(insertMemo, ['via fork']));
    await settled(db);

    expect(forked).not.toBe(db);
    expect(forked.path).toBe(db.path);
    expect(await db.all('SELECT memo FROM memos')).toEqual([{ memo: 'via fork' }]);
    expect(values).toEqual([0, 1]);
  });
});

describe('scripts', () => {
  const insertImage = 'INSERT INTO memo_images (image, createdAt, updatedAt, memo_id) VALUES (?, 0, 0, ?)';

  it('run in one transaction, binding the ids earlier steps inserted, and wake live queries once', async () => {
    const db = await openMemoryDatabase();
    const counts: number[] = [];
    countMemos(db).subscribe((n) => counts.push(n));
    await settled(db);
    // `insertedBy` names a step by its index in the script, not the step just before: both images
    // point at step 0, so the third step gets the memo's id and not that of the first image.
    const results = await db.script([
      { sql: insertMemo, params: ['with photos'] },
      { sql: insertImage, params: [new Uint8Array([1]), { insertedBy: 0 }] },
      { sql: insertImage, params: [new Uint8Array([2]), { insertedBy: 0 }] },
    ]);
    await settled(db);
    const memoId = results[0]!.lastInsertRowid;
    expect(await db.all('SELECT memo_id FROM memo_images ORDER BY id')).toEqual([
      { memo_id: memoId },
      { memo_id: memoId },
    ]);
    // Three steps make one commit, so the count goes from 0 to 1 in a single further delivery.
    expect(counts).toEqual([0, 1]);
  });

  it('skip a step whose condition changed no row, and leave nothing behind when a step fails', async () => {
    const db = await openMemoryDatabase();
    // `WHERE 0` selects no row, so step 0 succeeds with 0 changes. The second step depends on it
    // through `onlyAfter: 0`, is skipped, and leaves `undefined` in its place so that results keep
    // the indexes of their steps.
    const results = await db.script([
      { sql: 'INSERT INTO memos (memo, createdAt, updatedAt) SELECT ?, 0, 0 WHERE 0', params: ['never'] },
      { sql: insertImage, params: [new Uint8Array([1]), { insertedBy: 0 }], onlyAfter: 0 },
    ]);
    expect(results).toEqual([expect.objectContaining({ changes: 0 }), undefined]);

    await expect(
      db.script([
        { sql: insertMemo, params: ['kept?'] },
        { sql: 'INSERT INTO missing_table VALUES (1)', params: [] },
      ]),
    ).rejects.toThrow();
    // The first step's insert was valid, so a count of 0 shows that the failure of the second step
    // rolled it back too.
    expect(await db.all('SELECT count(*) AS n FROM memos')).toEqual([{ n: 0 }]);
    // The engine is usable again afterwards.
    await db.script([{ sql: insertMemo, params: ['after'] }]);
    expect(await db.all('SELECT memo FROM memos')).toEqual([{ memo: 'after' }]);
  });
});

describe('requests on their way', () => {
  /** A database that logs each request when it is sent and when its answer arrives. */
  async function loggedDatabase(log: string[]) {
    // Wraps the channel to the engine, so it sees what is really sent and not what callers asked
    // for. Requests that carry SQL are logged by their statement, others by kind, such as "script"
    // or "begin".
    return openMemoryDatabase(undefined, (transport) => async (request) => {
      const name = 'sql' in request ? request.sql : request.kind;
      log.push(`sent ${name}`);
      const result = await transport(request);
      log.push(`answered ${name}`);
      return result;
    });
  }

  it('leave at once when nothing is queued, and wait behind work that is', async () => {
    const log: string[] = [];
    const db = await loggedDatabase(log);
    const saving = db.script([{ sql: insertMemo, params: ['now'] }]);
    // Checked without an await in between: on an idle queue the request has to leave within the
    // call itself. An await before this line would also let a delayed request pass.
    expect(log).toEqual(['sent script']);
    await saving;

    log.length = 0;
    const slow = deferred();
    const writing = db.transaction(async (writer) => {
      await slow.promise;
      await writer.run(insertMemo, ['slow']);
    });
    const reading = db.all('SELECT 1');
    // The read has been called but is absent from the log, because the open transaction holds the
    // queue until `slow` is resolved.
    expect(log).toEqual(['sent begin']);
    slow.resolve();
    await Promise.all([writing, reading]);
    // The last entry is the answer to the read, so this one before it shows that the read was sent
    // after all requests of the transaction.
    expect(log.at(-2)).toBe('sent SELECT 1');
  });

  it('send the re-runs of one commit together, those on screen first, each round after the one before', async () => {
    const log: string[] = [];
    const db = await loggedDatabase(log);
    const watch = (sql: string, background: boolean) =>
      db
        .live(['memos'], (reader) => reader.all(sql), { changesOnly: true })
        .subscribe(() => undefined, undefined, { isBackground: () => background });
    // The hidden query subscribes first, so an order that merely followed subscription would fail
    // the test.
    watch('SELECT 1 AS hidden', true);
    watch('SELECT 1 AS visible', false);
    watch('SELECT 2 AS visible', false);
    await db.script([{ sql: insertMemo, params: ['a'] }]);
    await settled(db);
    // Both visible reads are sent before either is answered, which makes them one round; the
    // hidden read waits for both answers. They go out as requests of their own because
    // `changesOnly` queries had read nothing yet that the script could read again for them.
    expect(log).toEqual([
      'sent script',
      'answered script',
      'sent SELECT 1 AS visible',
      'sent SELECT 2 AS visible',
      'answered SELECT 1 AS visible',
      'answered SELECT 2 AS visible',
      'sent SELECT 1 AS hidden',
      'answered SELECT 1 AS hidden',
      'sent SELECT 1',
      'answered SELECT 1',
    ]);
  });
});

describe('re-runs after a commit', () => {
  it('read the results on screen before those in the background, whatever the order of subscribing', async () => {
    const db = await openMemoryDatabase();
    const order: string[] = [];
    const watch = (name: string, background: () => boolean) =>
      db
        .live(['memos'], async () => name, { changesOnly: true })
        .subscribe((value) => order.push(value), undefined, { isBackground: background });
    let neighbourHidden = true;
    watch('neighbouring day', () => neighbourHidden);
    watch('hidden tab', () => true);
    watch('visible day', () => false);
    await db.transaction((writer) => writer.run(insertMemo, ['a']));
    await settled(db);
    // The background question is put again after each commit, so the same subscription moves to
    // the first group for the second write.
    neighbourHidden = false;
    await db.transaction((writer) => writer.run(insertMemo, ['b']));
    await settled(db);
    // The first three entries belong to the first commit, the last three to the second. Within a
    // group the order of subscribing decides: the neighbouring day, now on screen, comes before
    // the visible day because it subscribed earlier.
    expect(order).toEqual([
      'visible day',
      'neighbouring day',
      'hidden tab',
      'neighbouring day',
      'visible day',
      'hidden tab',
    ]);
  });
});

describe('re-runs answered by the write', () => {
  const watch = (db: DatabaseClient, sql: string, background = false) => {
    const values: unknown[] = [];
    const errors: unknown[] = [];
    // Loads at once on subscription, unlike the helpers above with `changesOnly`. That first load
    // is what tells the client which statements to send along with a later script.
    db.live(['memos'], (reader) => reader.all(sql)).subscribe(
      (rows) => values.push(rows),
      (error) => errors.push(error),
      { isBackground: () => background },
    );
    return { values, errors };
  };

  it('read what the queries on screen read last time in the script request, and deliver from it', async () => {
    const requests: EngineRequest[] = [];
    const db = await openMemoryDatabase(undefined, (transport) => (request) => {
      requests.push(request);
      return transport(request);
    });
    const visible = watch(db, 'SELECT memo FROM memos');
    const hidden = watch(db, 'SELECT count(*) AS n FROM memos', true);
    await settled(db);
    // Drops the requests of the first loads, so that `requests[0]` below is the script.
    requests.length = 0;

    await db.script([{ sql: insertMemo, params: ['saved'] }]);
    await settled(db);

    // The visible query's statement is missing as a request of its own, since its rows came back
    // with the script. The hidden query still asks for itself, and the last entry comes from
    // `settled`.
    expect(requests.map((request) => ('sql' in request ? request.sql : request.kind))).toEqual([
      'script',
      'SELECT count(*) AS n FROM memos',
      'SELECT 1',
    ]);
    expect(requests[0]).toMatchObject({
      rereads: [{ sql: 'SELECT memo FROM memos', params: [], tables: ['memos'] }],
    });
    expect(visible.values).toEqual([[], [{ memo: 'saved' }]]);
    expect(hidden.values).toEqual([[{ n: 0 }], [{ n: 1 }]]);
  });

  it('read from the engine when a write came between the script and the re-run', async () => {
    const db = await openMemoryDatabase();
    const visible = watch(db, 'SELECT memo FROM memos ORDER BY id');
    await settled(db);

    const saving = db.script([{ sql: insertMemo, params: ['first'] }]);
    // Queued behind the script but ahead of the re-run which the script's commit calls for. The
    // rows read along with the script hold just "first", so using them would deliver stale data;
    // sending this write makes them void, and one delivery shows both memos.
    const writing = db.transaction((writer) => writer.run(insertMemo, ['second']));
    await Promise.all([saving, writing]);
    await settled(db);

    expect(visible.values).toEqual([[], [{ memo: 'first' }, { memo: 'second' }]]);
  });

  it('leave a read that fails after the write to the query, and keep the write', async () => {
    const db = await openMemoryDatabase();
    // Valid while there is no memo; malformed JSON once there is one.
    const failing = watch(db, "SELECT CASE WHEN count(*) > 0 THEN json('not json') END AS v FROM memos");
    // The first load must finish while the table is empty: the CASE has no ELSE, so it gives null.
    // After the insert the count is 1 and `json('not json')` raises an error.
    await settled(db);

    await db.script([{ sql: insertMemo, params: ['kept'] }]);
    await settled(db);

    expect(failing.values).toEqual([[{ v: null }]]);
    // The script itself resolved, so the failed read reaches the subscriber's `onError` and does
    // not undo or reject the write.
    expect(failing.errors).toEqual([expect.objectContaining({ message: expect.stringMatching(/JSON/) })]);
    expect(await db.all('SELECT memo FROM memos')).toEqual([{ memo: 'kept' }]);
  });
});

describe('writes the database refuses', () => {
  it('are marked as such, so the user is told what to do instead; writes the storage refused are not', async () => {
    const db = await openMemoryDatabase();
    // Turns the rejection into a value, so that the marks on the error object itself can be
    // checked.
    const refused = await db
      .transaction((writer) => writer.run('INSERT INTO nowhere VALUES (1)'))
      .catch((error: unknown) => error);
    const pages = (await db.get<{ n: number }>('SELECT page_count AS n FROM pragma_page_count()'))!.n;
    // Caps the file at its present number of pages. The memo of 65,536 characters below needs new
    // pages and fails with code 13, whereas the missing table above is an error in the statement.
    await db.all(`PRAGMA max_page_count = ${pages}`);
    const full = await db
      .script([{ sql: insertMemo, params: ['x'.repeat(64 * 1024)] }])
      .catch((error: unknown) => error);
    await settled(db);

    // The client attaches its marking handler before it hands the promise back, so the mark is
    // already set when the handler of this test runs.
    expect(wasRefusedByDatabase(refused)).toBe(true);
    expect(full).toMatchObject({ code: 13 });
    expect(wasRefusedByDatabase(full)).toBe(false);
  });
});

describe('writes the storage refuses', () => {
  it('tells each refused write to the failure listeners, rolls it back and keeps earlier data', async () => {
    const db = await openMemoryDatabase();
    await db.transaction((writer) => writer.run(insertMemo, ['kept']));
    const pages = (await db.get<{ n: number }>('SELECT page_count AS n FROM pragma_page_count()'))!.n;
    // A file that may not grow behaves as a device out of space: SQLITE_FULL.
    await db.all(`PRAGMA max_page_count = ${pages}`);
    const told: unknown[] = [];
    const stop = db.onStorageFailure((error) => told.push(error));
    const counts: number[] = [];
    countMemos(db).subscribe((n) => counts.push(n));
    await settled(db);

    const big = 'x'.repeat(64 * 1024);
    // Fails inside a transaction that had begun, so it covers both the report to the listener and
    // the rollback.
    await expect(db.transaction((writer) => writer.run(insertMemo, [big]))).rejects.toMatchObject({
      code: 13,
    });
    // A fork shares the set of listeners, so its refused write is told to the listener registered
    // on `db`.
    await expect(db.fork().transaction((writer) => writer.run(insertMemo, [big]))).rejects.toThrow();
    // A fault of the request itself is not a storage failure.
    await expect(db.transaction((writer) => writer.run('INSERT INTO nowhere VALUES (1)'))).rejects.toThrow();
    await settled(db);

    expect(told).toHaveLength(2);
    // The subscription began with one memo stored. None of the three failed transactions
    // committed, so no second delivery follows.
    expect(counts).toEqual([1]);
    expect(await db.all('SELECT memo FROM memos')).toEqual([{ memo: 'kept' }]);
    stop();
    // The write is refused as before, but with the listener removed the number told stays at 2.
    await expect(db.transaction((writer) => writer.run(insertMemo, [big]))).rejects.toThrow();
    expect(told).toHaveLength(2);
  });
});
