/*
 * Plays short sequences of database operations against an in-memory database and compares each
 * delivered row list with one asked straight from the engine. The player turns each step name into
 * a client call and mostly leaves it in flight, so that later steps overlap earlier ones. It
 * collects deliveries, the last value of each live query and the final data, which the tests then
 * compare. One group of sequences is written out by hand; another is generated from the
 * permutations of five steps. The exported file used by restores is built once before the tests
 * and shared by them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Transport } from './database_client';
import { openMemoryDatabase } from './memory_database';
import { fileOf } from '@/test/file_of';

// Reads answered without the engine (the start-up reads, the re-runs answered by a save's own
// request) must never hand out rows that a write has made stale. Each case issues its steps in
// the order listed, without waiting unless it says `wait`, and checks every value delivered
// (a read, a read inside a transaction, each delivery of a live query) against the engine's
// data at the moment it is delivered.

const list = 'SELECT memo FROM memos ORDER BY id';
const insertMemo = 'INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, 0, 0)';

type Step =
  | 'read ahead'
  | 'read'
  | 'read in a transaction'
  | 'write and read in a transaction'
  | 'save'
  | 'failed save'
  | 'transaction'
  | 'read that writes'
  | 'tag save'
  | 'restore'
  | 'watch'
  | 'watch behind'
  | 'wait';

/**
 * Holds two rows that no step inserts, so a list from before a restore cannot equal one from after
 * it.
 */
let restoredFile: Uint8Array;

beforeAll(async () => {
  const source = await openMemoryDatabase();
  await source.script([
    { sql: insertMemo, params: ['restored 1'] },
    { sql: insertMemo, params: ['restored 2'] },
  ]);
  restoredFile = await source.exportFile();
});

/** Runs the steps and returns what was delivered beside what the engine held at that moment. */
async function play(steps: readonly Step[]) {
  // Set by the callback below, which also returns the transport to the client; truth queries go
  // through it directly and so pass by whatever rows the client knows.
  let engine!: Transport;
  const db = await openMemoryDatabase(undefined, (transport) => (engine = transport));
  await db.script([{ sql: insertMemo, params: ['before'] }]);
  const delivered: { step: string; rows: unknown; truth: unknown }[] = [];
  const watched: { step: string; last: unknown }[] = [];
  // The in-memory engine answers in the caller's turn, so this is the data as the value is delivered.
  const truth = () =>
    engine({ kind: 'all', sql: list, params: [] }).then((result) => 'rows' in result && result.rows);
  // The engine is asked as soon as this is called, before any later step can write; the entry is
  // added only once the answer is in.
  const deliver = async (step: string, rows: unknown) => delivered.push({ step, rows, truth: await truth() });
  const pending: Promise<unknown>[] = [];

  for (const [index, step] of steps.entries()) {
    // The index tells repeated steps apart in failure messages, and below it gives each inserted
    // memo its own text, so two saves never look alike.
    const name = `${index}: ${step}`;
    const memo = `memo ${index}`;
    switch (step) {
      case 'read ahead':
        // Same text and parameters as the later list reads, so that those can be answered from it.
        db.readAhead([[{ sql: list, params: [] }]]);
        break;
      case 'read':
        pending.push(db.read(async (reader) => deliver(name, await reader.all(list))));
        break;
      case 'read in a transaction':
        pending.push(db.transaction(async (writer) => deliver(name, await writer.all(list))));
        break;
      case 'write and read in a transaction':
        pending.push(
          db.transaction(async (writer) => {
            await writer.run(insertMemo, [memo]);
            // The transaction is still open here, so the row just inserted must appear in both the
            // delivered rows and the truth.
            await deliver(name, await writer.all(list));
          }),
        );
        break;
      case 'save':
        pending.push(db.script([{ sql: insertMemo, params: [memo] }]));
        break;
      case 'failed save':
        // The first insert is valid and the second fails, so the script rolls both back. The
        // rejection is swallowed because it is expected and would otherwise fail the wait on the
        // pending work.
        pending.push(
          db
            .script([
              { sql: insertMemo, params: [memo] },
              { sql: 'INSERT INTO no_such_table VALUES (1)', params: [] },
            ])
            .catch(() => undefined),
        );
        break;
      case 'transaction':
        pending.push(db.transaction((writer) => writer.run(insertMemo, [memo])));
        break;
      case 'read that writes':
        // Goes through the call used for reads although the statement inserts a row.
        pending.push(db.all(`${insertMemo} RETURNING id`, [memo]));
        break;
      case 'tag save':
        pending.push(db.script([{ sql: 'INSERT INTO memo_tags (tag) VALUES (?)', params: [memo] }]));
        break;
      case 'restore':
        pending.push(db.replaceFile(fileOf(restoredFile)));
        break;
      case 'watch':
      case 'watch behind': {
        // A query that never delivers keeps undefined here and so fails the comparison with the
        // final rows.
        const watch = { step: name, last: undefined as unknown };
        watched.push(watch);
        db.live(['memos'], (reader) => reader.all(list)).subscribe(
          (rows) => {
            watch.last = rows;
            void deliver(name, rows);
          },
          undefined,
          { isBackground: () => step === 'watch behind' },
        );
        break;
      }
      case 'wait':
        // Settled promises stay in the list, which is harmless: waiting on them again ends at
        // once.
        await Promise.all(pending);
        await db.all('SELECT 1');
        break;
    }
  }
  await Promise.all(pending);
  // Once for the work queued, once more for the re-runs its last commits queued behind it.
  await db.all('SELECT 1');
  await db.all('SELECT 1');
  const final = await truth();
  return { delivered, watched, final };
}

/**
 * In the first case, 'before' is already stored, the list is read ahead, step 1 inserts 'memo 1',
 * and the read at step 2 must give both rows, not the one known from the start.
 */
const cases: [string, Step[]][] = [
  ['a start-up read after a save', ['read ahead', 'save', 'read']],
  ['a start-up read twice', ['read ahead', 'read', 'read']],
  ['a start-up read after a read that writes', ['read ahead', 'read that writes', 'read']],
  ['a start-up read after a failed save', ['read ahead', 'failed save', 'read']],
  [
    'a start-up read answering a transaction that then writes',
    ['read ahead', 'read in a transaction', 'transaction', 'read'],
  ],
  [
    'a start-up read inside a transaction that wrote first',
    ['read ahead', 'write and read in a transaction'],
  ],
  ['a start-up read after a write to another table', ['read ahead', 'tag save', 'read']],
  ['a start-up read after a restore', ['read ahead', 'restore', 'read']],
  ['a start-up read for a live query, then a save', ['read ahead', 'watch', 'save', 'read']],
  ['a save answering the re-run', ['watch', 'wait', 'save', 'wait', 'read']],
  ['a plain read taking the rows after a save', ['watch', 'wait', 'save', 'read']],
  ['a transaction between a save and its re-run', ['watch', 'wait', 'save', 'transaction']],
  ['a read that writes between a save and its re-run', ['watch', 'wait', 'save', 'read that writes']],
  ['a failed save between a save and its re-run', ['watch', 'wait', 'save', 'failed save']],
  ['a restore between a save and its re-run', ['watch', 'wait', 'save', 'restore']],
  ['two saves before the re-run', ['watch', 'wait', 'save', 'save']],
  ['a write to another table, then a save', ['watch', 'wait', 'tag save', 'save', 'read']],
  [
    'a query behind and one on screen, a transaction after the save',
    ['watch behind', 'watch', 'wait', 'save', 'transaction'],
  ],
  ['a read in a transaction after a save', ['watch', 'wait', 'save', 'read in a transaction', 'save']],
  [
    'a transaction that writes, then reads, after a save',
    ['watch', 'wait', 'save', 'write and read in a transaction'],
  ],
  [
    'start-up reads, saves and transactions mixed',
    [
      'read ahead',
      'watch',
      'watch behind',
      'read',
      'save',
      'read',
      'transaction',
      'wait',
      'save',
      'read that writes',
      'wait',
      'save',
    ],
  ],
];

/** Every order of `steps`. */
function orders<T>(steps: readonly T[]): T[][] {
  // An empty list has one order, the empty one, which also ends the recursion.
  if (steps.length <= 1) return [[...steps]];
  // Each step takes the first place in turn, before every order of the rest: three steps give 3 ×
  // 2 × 1 = 6 orders.
  return steps.flatMap((step, index) =>
    orders([...steps.slice(0, index), ...steps.slice(index + 1)]).map((rest) => [step, ...rest]),
  );
}

describe('rows known ahead of the engine', () => {
  it.each(cases)('never deliver a stale row: %s', async (_case, steps) => {
    const { delivered, watched, final } = await play(steps);
    // Without this, a sequence that delivered nothing would pass the loops below unchecked.
    expect(delivered.length).toBeGreaterThan(0);
    for (const { step, rows, truth } of delivered) expect(rows, step).toEqual(truth);
    for (const { step, last } of watched) expect(last, `${step}, last delivery`).toEqual(final);
  });

  it('never deliver a stale row, whatever the order of a start-up read, a save, a transaction, a read and a new live query after one on screen', async () => {
    // Five steps give 120 orders, each played on a database opened for it. The leading watch and
    // wait let a live query settle before the varied steps begin.
    for (const order of orders<Step>(['read ahead', 'save', 'transaction', 'read', 'watch'])) {
      const steps: Step[] = ['watch', 'wait', ...order];
      const { delivered, watched, final } = await play(steps);
      // One test covers all the orders, so the message spells out the whole sequence as well as
      // the failing step.
      for (const { step, rows, truth } of delivered)
        expect(rows, `${steps.join(', ')} at ${step}`).toEqual(truth);
      for (const { step, last } of watched) expect(last, `${steps.join(', ')} at ${step}`).toEqual(final);
    }
  });
});
