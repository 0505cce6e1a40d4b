/*
 * Checks when live queries run again, in which rounds and in what order, without a database.
 * Subscribing or reporting a change only queues rounds; nothing loads or delivers until a test
 * calls `runRounds`. Deliveries are collected per round, so [['a'], ['b']] means two rounds and
 * [['a', 'b']] one shared round.
 */
import { describe, expect, it } from 'vitest';
import type { Reader } from './database';
import { LiveQueries } from './live_queries';
import { readerOf } from './reader_of';

/** The registry over a queue of its own: rounds wait until the test runs them, on a reader that echoes the statement. */
function registry() {
  const rounds: ((reader: Reader) => Promise<unknown>)[] = [];
  const queries = new LiveQueries((round) => rounds.push(round));
  const reader = readerOf(<T>(sql: string, params: readonly unknown[]) =>
    Promise.resolve([{ sql, params }] as T[]),
  );
  const delivered: string[] = [];
  const watch = (name: string, tables: string[], sql: string, background = false) =>
    queries
      .live(tables, async (reads) => {
        // The name's length is the only value, so equally long names with the same SQL read the
        // same statement: 'list' and 'same' both read with [4].
        await reads.all(sql, [name.length]);
        return name;
      })
      .subscribe((value) => delivered.push(value), undefined, { isBackground: () => background });
  /** Runs the rounds queued so far, one after the other; returns what each delivered. */
  const runRounds = async () => {
    const runs: string[][] = [];
    // The array is emptied before the first round runs, so a round queued meanwhile waits for the
    // next call.
    for (const round of rounds.splice(0)) {
      delivered.length = 0;
      await round(reader);
      runs.push([...delivered]);
    }
    return runs;
  };
  return { queries, watch, runRounds };
}

describe('LiveQueries', () => {
  it('run again after a commit on their tables in two rounds, those on screen first, sharing a round with later commits', async () => {
    const { queries, watch, runRounds } = registry();
    watch('hidden day', ['memos'], 'SELECT a', true);
    watch('shown day', ['memos', 'memo_images'], 'SELECT b');
    watch('tags', ['memo_tags'], 'SELECT c');
    // Each subscription queues a round of its own, so first loads keep the order of subscription,
    // background or not.
    expect(await runRounds()).toEqual([['hidden day'], ['shown day'], ['tags']]);

    queries.changed(['memo_images', 'memos']);
    // Both memo queries are still queued from the commit before, so this adds no round.
    queries.changed(['memos']);
    queries.changed([]);
    expect(await runRounds()).toEqual([['shown day'], ['hidden day']]);

    queries.changedEverything();
    // A change of everything makes one round and does not ask who is in the background.
    expect(await runRounds()).toEqual([['hidden day', 'shown day', 'tags']]);
  });

  it('offer what the queries on screen read last time, each statement once, with the tables they watch', async () => {
    const { queries, watch, runRounds } = registry();
    watch('list', ['memos'], 'SELECT list');
    watch('same', ['memos'], 'SELECT list');
    watch('behind', ['memos'], 'SELECT behind', true);
    expect(queries.rereadsOnScreen()).toEqual([]);
    await runRounds();

    expect(queries.rereadsOnScreen()).toEqual([{ sql: 'SELECT list', params: [4], tables: ['memos'] }]);
    // A query waiting for its re-run reads again by itself.
    queries.changed(['memos']);
    expect(queries.rereadsOnScreen()).toEqual([]);
  });

  it('deliver nothing once unsubscribed, even from a round already queued', async () => {
    const { queries, runRounds } = registry();
    const delivered: unknown[] = [];
    const subscription = queries
      .live(['memos'], (reader) => reader.all('SELECT 1'))
      .subscribe((value) => delivered.push(value));
    // The first round is already queued here; it finds the watcher inactive and returns before
    // loading.
    subscription.unsubscribe();
    queries.changed(['memos']);
    await runRounds();
    expect(delivered).toEqual([]);
  });
});
