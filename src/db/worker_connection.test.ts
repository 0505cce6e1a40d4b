/*
 * Runs the page's `WorkerConnection` and the worker's `serveEngine` against each other over real
 * message channels, with a SQLite engine on a memory file store behind them. `startWorker` joins
 * the two: requests leave by `port1`, are served at `port2`, and the answers come back into
 * `connection.receive`, while the test posts the start-up statuses by hand. `exchange` leaves the
 * connection out and sends numbered messages straight to `serveEngine`. Both helpers record their
 * channel in a shared list, which is emptied and closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatabaseError } from './database';
import { serveEngine } from './engine/engine_server';
import { MemoryFileStore } from './engine/memory_file_store';
import type { EngineMessage, EngineResponse, WorkerStatus } from './engine/protocol';
import { SqliteEngine } from './engine/sqlite_engine';
import { loadSqlite, openMemoryDatabase } from './memory_database';
import { STORAGE_LOST_ERROR, StorageLostError } from './engine/storage_lost';
import { WorkerConnection } from './worker_connection';
import { fileOf } from '../test/file_of';

const channels: MessageChannel[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands the channels over, so the next test closes none of
  // these again.
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

async function openEngine(): Promise<SqliteEngine> {
  const sqlite = await loadSqlite();
  // Each call makes a new file store, so tests share no rows and ids can be expected to start at
  // 1.
  return SqliteEngine.open(new MemoryFileStore(sqlite));
}

/**
 * The worker's side as the browser runs it, on a real message channel: structured cloning,
 * moved buffers and one request at a time. `status` plays the lock and start-up steps.
 */
function startWorker(engine: Promise<Pick<SqliteEngine, 'handle'>> = openEngine()) {
  const channel = new MessageChannel();
  channels.push(channel);
  // The engine is passed as a promise and not awaited here, so a test can send requests before it
  // is open, or give one that never settles.
  const serve = serveEngine(engine, (response, transfer) => channel.port2.postMessage(response, transfer));
  channel.port2.onmessage = (event: MessageEvent<EngineMessage>) => serve(event.data);
  const connection = new WorkerConnection((message) => channel.port1.postMessage(message));
  channel.port1.onmessage = (event: MessageEvent<WorkerStatus | EngineResponse>) =>
    connection.receive(event.data);
  return {
    connection,
    // Posted from the worker's port, so a status arrives later, not during this call. Tests wait
    // for `ready` or use `vi.waitFor` before relying on its effect.
    status: (message: WorkerStatus) => channel.port2.postMessage(message),
  };
}

/** Raw requests straight to the worker's side; the answers in the order they came. */
function exchange(engine: Promise<SqliteEngine>, messages: EngineMessage[]): Promise<EngineResponse[]> {
  const channel = new MessageChannel();
  channels.push(channel);
  const serve = serveEngine(engine, (response, transfer) => channel.port2.postMessage(response, transfer));
  channel.port2.onmessage = (event: MessageEvent<EngineMessage>) => serve(event.data);
  const answers: EngineResponse[] = [];
  return new Promise((resolve) => {
    channel.port1.onmessage = (event: MessageEvent<EngineResponse>) => {
      answers.push(event.data);
      // Answers are counted, not matched by id. If one is missing the promise stays pending and
      // the test runs into its timeout.
      if (answers.length === messages.length) resolve(answers);
    };
    // All messages are posted without waiting for an answer, so keeping them in order is left to
    // `serveEngine`.
    for (const message of messages) channel.port1.postMessage(message);
  });
}

describe('WorkerConnection', () => {
  it('resolves a working database once the worker is ready, with the path it reported', async () => {
    const worker = startWorker();
    worker.status({ status: 'ready', path: 'opfs:/quilmora/default.sqlite', storage: { kind: 'opfs' } });

    const db = await worker.connection.ready;
    // Holds both ends of the byte range, with a zero first, so a blob cut at a zero byte or read
    // as text would not compare equal.
    const image = new Uint8Array([0, 1, 254, 255]);
    await db.transaction((writer) => writer.run('INSERT INTO memo_images (image) VALUES (?)', [image]));

    // The connection builds its client with `opfsPathOf(DATABASE_FILE)` and takes only `storage`
    // from the ready status, so this text has to agree with that constant.
    expect(db.path).toBe('opfs:/quilmora/default.sqlite');
    expect(await db.all('SELECT id, image FROM memo_images')).toEqual([{ id: 1, image }]);
  });

  it('turns an engine error into a DatabaseError with its name and code', async () => {
    const worker = startWorker();
    worker.status({ status: 'ready', path: 'p', storage: { kind: 'opfs' } });
    const db = await worker.connection.ready;
    await db.transaction((writer) => writer.run("INSERT INTO memo_tags (tag) VALUES ('t')"));

    // Kept as a promise so that both expectations below look at the same rejection instead of
    // running the insert twice.
    const duplicate = db.transaction((writer) => writer.run("INSERT INTO memo_tags (tag) VALUES ('t')"));

    await expect(duplicate).rejects.toBeInstanceOf(DatabaseError);
    await expect(duplicate).rejects.toMatchObject({ name: 'SQLite3Error', code: 2067 });
    // An ordinary engine error fails its own request and leaves the connection usable: this read
    // still works and finds the first tag alone.
    expect(await db.all('SELECT tag FROM memo_tags')).toEqual([{ tag: 't' }]);
  });

  it('calls onBusy once while another tab holds the database, at once when it already does', async () => {
    const worker = startWorker();
    const early = vi.fn();
    worker.connection.onBusy(early);
    worker.status({ status: 'busy' });
    // Waiting here also makes sure the connection has noted the busy state, which is what lets the
    // `late` listener be called at once.
    await vi.waitFor(() => expect(early).toHaveBeenCalledTimes(1));

    const late = vi.fn();
    worker.connection.onBusy(late);
    worker.status({ status: 'ready', path: 'p', storage: { kind: 'opfs' } });
    await worker.connection.ready;

    // Once the database is held, `onBusy` returns without storing the listener, so this one can't
    // be called later either.
    const afterReady = vi.fn();
    worker.connection.onBusy(afterReady);
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
    expect(afterReady).not.toHaveBeenCalled();
  });

  it('rejects with the reason when the worker cannot open the database', async () => {
    const worker = startWorker();
    worker.status({
      status: 'failed',
      error: { name: 'NoModificationAllowedError', message: 'handles taken' },
    });

    await expect(worker.connection.ready).rejects.toEqual(
      expect.objectContaining({ name: 'NoModificationAllowedError', message: 'handles taken' }),
    );
    // The engine behind this worker opens normally and could answer; the refusal comes from the
    // connection, which rejects without sending once it has failed.
    await expect(worker.connection.transport({ kind: 'path' })).rejects.toBeInstanceOf(DatabaseError);
  });

  it('fails the requests in flight and every later one when the worker stops', async () => {
    // With an engine that never opens, the request below stays unanswered and is sure to be in
    // flight when `fail` is called.
    const never = new Promise<SqliteEngine>(() => undefined);
    const worker = startWorker(never);
    const inFlight = worker.connection.transport({ kind: 'path' });

    worker.connection.fail(new DatabaseError('The database worker stopped.', 'WorkerError'));

    // This request is rejected from the pending map, the next one by the error the connection
    // remembers, so the two cover separate paths.
    await expect(inFlight).rejects.toMatchObject({ name: 'WorkerError' });
    await expect(worker.connection.transport({ kind: 'path' })).rejects.toMatchObject({
      name: 'WorkerError',
    });
  });
});

describe('storage lost beneath the open database', () => {
  it('calls onStorageLost once, fails that write and every later request, and tells nothing else', async () => {
    const opened = await openEngine();
    let intact = true;
    // The worker's guard as it answers once the files are gone: writes refused from then on.
    const guarded = {
      handle: async (request: Parameters<SqliteEngine['handle']>[0]) => {
        // Reads are still passed on to the engine, so the failing `all` further down shows the
        // connection refusing by itself after the loss.
        if (!intact && (request.kind === 'begin' || request.kind === 'check')) throw new StorageLostError();
        return opened.handle(request);
      },
    };
    const worker = startWorker(Promise.resolve(guarded));
    const lost = vi.fn();
    worker.connection.onStorageLost(lost);
    worker.status({ status: 'ready', path: 'p', storage: { kind: 'opfs' } });
    const db = await worker.connection.ready;
    const storageFailures = vi.fn();
    db.onStorageFailure(storageFailures);
    // A check and a write that succeed come first, to show that the listener stays silent while
    // the files are in place.
    await db.checkStorage();
    await db.transaction((writer) => writer.run("INSERT INTO memos (memo) VALUES ('kept')"));
    expect(lost).not.toHaveBeenCalled();

    intact = false;
    await expect(
      db.transaction((writer) => writer.run("INSERT INTO memos (memo) VALUES ('x')")),
    ).rejects.toMatchObject({
      name: STORAGE_LOST_ERROR,
    });
    await expect(db.checkStorage()).rejects.toMatchObject({ name: STORAGE_LOST_ERROR });
    await expect(db.all('SELECT memo FROM memos')).rejects.toMatchObject({ name: STORAGE_LOST_ERROR });
    // Three requests failed, but the first one already marked the connection broken; the other two
    // are rejected before they are sent and tell the listener nothing.
    expect(lost).toHaveBeenCalledTimes(1);
    expect(storageFailures).not.toHaveBeenCalled();
  });
  it('takes the loss told as the worker ends its service as the loss, not as a failed start', async () => {
    const worker = startWorker();
    const lost = vi.fn();
    worker.connection.onStorageLost(lost);
    worker.status({ status: 'ready', path: 'p', storage: { kind: 'indexedDb', refusal: 'missingApi' } });
    const db = await worker.connection.ready;
    // `ready` has already resolved, so rejecting it now has no effect. The error's name alone
    // sends this status down the path that calls the loss listeners.
    worker.status({ status: 'failed', error: { name: STORAGE_LOST_ERROR, message: 'gone' } });

    await vi.waitFor(() => expect(lost).toHaveBeenCalledTimes(1));
    await expect(db.all('SELECT 1')).rejects.toMatchObject({ name: STORAGE_LOST_ERROR });
  });
});

describe('serveEngine', () => {
  it('answers requests in arrival order, holding later ones while a replacement runs', async () => {
    // A separate database supplies the backup. Its memo differs from the one written below, so the
    // text read back tells which file answered.
    const source = await openMemoryDatabase();
    await source.transaction((writer) => writer.run("INSERT INTO memos (memo) VALUES ('restored')"));
    const backup = await source.exportFile();

    const answers = await exchange(openEngine(), [
      { id: 1, request: { kind: 'begin' } },
      { id: 2, request: { kind: 'run', sql: "INSERT INTO memos (memo) VALUES ('old')", params: [] } },
      { id: 3, request: { kind: 'commit' } },
      { id: 4, request: { kind: 'replace', file: fileOf(backup) } },
      { id: 5, request: { kind: 'all', sql: 'SELECT memo FROM memos', params: [] } },
      { id: 6, request: { kind: 'all', sql: 'SELECT * FROM nowhere', params: [] } },
      { id: 7, request: { kind: 'export' } },
    ]);

    expect(answers.map((answer) => answer.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Indexes run one behind the ids: `answers[2]` belongs to the commit with id 3, which names
    // the tables its transaction changed.
    expect(answers[2]).toMatchObject({ ok: true, result: { changed: ['memos'] } });
    // Had request 5 run before the replacement was done, it would have found 'old' here.
    expect(answers[4]).toMatchObject({ ok: true, result: { rows: [{ memo: 'restored' }] } });
    expect(answers[5]).toMatchObject({
      ok: false,
      error: { message: expect.stringMatching(/no such table/) },
    });
    // The export follows a failed query, so its bytes show that one error doesn't stop the
    // requests queued behind it.
    expect(answers[6]).toMatchObject({ ok: true, result: { kind: 'bytes', bytes: expect.any(Uint8Array) } });
  });
});
