// Engine figures: write transactions, live-query re-delivery and the cost of one request's
// round trip. Under Node the engine runs in memory in this thread; the browser runs it in a
// worker on OPFS, so the message-channel figure is the closer stand-in for a worker hop.
import type { DatabaseClient } from '../src/db/database_client';
import { serveEngine } from '../src/db/engine/engine_server';
import { MemoryFileStore } from '../src/db/engine/memory_file_store';
import type { EngineMessage, EngineResponse } from '../src/db/engine/protocol';
import { SqliteEngine } from '../src/db/engine/sqlite_engine';
import { loadSqlite, openMemoryDatabase } from '../src/db/memory_database';
import { WorkerConnection } from '../src/db/worker_connection';

const MEMOS = 10_000;
/**
 * All timestamps here are microseconds: Date.UTC gives milliseconds, hence the factor of 1000. The
 * values, about 1.7e15, stay below 2^53, so adding single microseconds remains exact.
 */
const DAY_US = 24 * 60 * 60 * 1_000_000;
const START_US = Date.UTC(2024, 0, 1) * 1000;
const insertMemo = 'INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)';

export async function run(): Promise<Record<string, unknown>> {
  const db = await openMemoryDatabase();
  await fill(db);
  const image = new Uint8Array(100 * 1024).map((_, i) => (i * 31) & 0xff);

  // Warm-up included, this commits 550 memos and the next figure 220 more. They all lie on day 0,
  // outside the day that liveRedelivery watches, so they do not lengthen its list.
  const writeOneMemoMs = await medianMs(
    () => db.transaction((writer) => writer.run(insertMemo, ['bench', START_US, START_US])),
    500,
  );
  const writeMemoWithImageMs = await medianMs(
    () =>
      db.transaction(async (writer) => {
        const memo = await writer.run(insertMemo, ['with photo', START_US, START_US]);
        await writer.run("INSERT INTO memo_images (image, fileExtension, memo_id) VALUES (?, 'jpg', ?)", [
          image,
          memo.lastInsertRowid,
        ]);
      }),
    200,
  );

  const redelivery = await liveRedelivery(db);
  const messageChannel = await messageChannelDatabase();
  const roundTrip = {
    inMemoryMedianMs: await medianMs(() => db.get('SELECT 1'), 2000),
    messageChannelMedianMs: await medianMs(() => messageChannel.db.get('SELECT 1'), 2000),
  };
  messageChannel.close();

  return {
    environment: `Node ${process.version}; engine in memory (the browser uses a worker on OPFS)`,
    memos: MEMOS,
    writeTransaction: { oneMemoMedianMs: writeOneMemoMs, memoWithImage100KbMedianMs: writeMemoWithImageMs },
    liveRedelivery: redelivery,
    roundTrip: {
      ...roundTrip,
      transport:
        'inMemory: the request handled in this thread, as tests use it; messageChannel: the same engine behind ' +
        'a MessageChannel with structured cloning, as the worker is reached in the browser',
    },
  };
}

async function fill(db: DatabaseClient): Promise<void> {
  // One transaction around the whole loop means one commit instead of 10,000.
  await db.transaction(async (writer) => {
    for (let i = 0; i < MEMOS; i++) {
      // Spreads the memos over 365 days, 27 or 28 a day; the added i keeps every createdAt
      // distinct and rising. For i = 5000, 182.5 is floored to day 182, plus 5000 µs.
      const at = START_US + Math.floor((i / MEMOS) * 365) * DAY_US + i;
      await writer.run(insertMemo, [`memo ${i}`, at, at]);
    }
  });
}

/** A day page's range query: time from starting a write to the new list, and from its commit. */
async function liveRedelivery(db: DatabaseClient) {
  // Day 100 starts with 28 seeded memos (i = 2740 to 2767). Each round adds one more, so the list
  // being delivered grows to 328 rows by the end.
  const day = START_US + 100 * DAY_US;
  let deliver: (() => void) | undefined;
  const subscription = db
    .live(['memos'], (reader) =>
      reader.all(
        'SELECT id, memo, createdAt FROM memos WHERE createdAt >= ? AND createdAt < ? ORDER BY createdAt',
        [day, day + DAY_US],
      ),
    )
    .subscribe(() => deliver?.());
  const fromWrite: number[] = [];
  const fromCommit: number[] = [];
  for (let i = 0; i < 300; i++) {
    // The resolver must be in place before the write starts, since the delivery may come before
    // the transaction's promise settles; set later, it could miss that delivery and the await
    // would hang.
    const delivered = new Promise<void>((resolve) => (deliver = resolve));
    const started = performance.now();
    await db.transaction((writer) => writer.run(insertMemo, ['live', day + 1, day + 1]));
    const committed = performance.now();
    await delivered;
    const now = performance.now();
    // The first 30 rounds are warm-up, leaving 270 samples.
    if (i >= 30) {
      fromWrite.push(now - started);
      fromCommit.push(now - committed);
    }
  }
  subscription.unsubscribe();
  return { writeToDeliveryMedianMs: median(fromWrite), commitToDeliveryMedianMs: median(fromCommit) };
}

async function messageChannelDatabase() {
  const sqlite = await loadSqlite();
  const engine = SqliteEngine.open(new MemoryFileStore(sqlite));
  const channel = new MessageChannel();
  const serve = serveEngine(engine, (response, transfer) => channel.port2.postMessage(response, transfer));
  // Assigning onmessage also starts the port; a listener added with addEventListener would need an
  // explicit start().
  channel.port2.onmessage = (event: MessageEvent<EngineMessage>) => serve(event.data);
  const connection = new WorkerConnection((message) => channel.port1.postMessage(message));
  channel.port1.onmessage = (event: MessageEvent<EngineResponse>) => connection.receive(event.data);
  // The ready message is handed over directly instead of through the channel, once the engine has
  // opened and its path is known.
  connection.receive({ status: 'ready', path: (await engine).path, storage: { kind: 'opfs' } });
  return {
    db: await connection.ready,
    // Open ports with a message handler keep Node's event loop alive, so the process could not end
    // by itself without this.
    close: () => {
      channel.port1.close();
      channel.port2.close();
    },
  };
}

async function medianMs(work: () => Promise<unknown>, samples: number): Promise<number> {
  // A tenth of the samples, rounded up, runs untimed first: 50 for 500. Writes made here stay in
  // the database.
  for (let i = 0; i < Math.ceil(samples / 10); i++) await work();
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const started = performance.now();
    await work();
    times.push(performance.now() - started);
  }
  return median(times);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  // An even count averages the two middle values: for four, indexes 1 and 2. An empty list gives
  // NaN.
  const value = sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return Math.round(value * 1000) / 1000;
}
