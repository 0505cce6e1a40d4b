/*
 * Runs live values against an in-memory database with one table, so that deliveries come from
 * committed writes instead of hand-fired callbacks. A case subscribes, writes, waits for the
 * queries to catch up and then compares what arrived. The cases cover switching queries, a failing
 * query, atoms that subscribe while watched, and the mapping and filtering wrappers.
 */
import { atom, createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseClient } from '../db/database_client';
import { openMemoryDatabase } from '../db/memory_database';
import { setErrorSink } from '@/utils/errors/error_reporter';
import { distinctLive, followLive, LiveValue, liveValueAtom, mapLive } from './live_value';
import { StateNotifier } from '@/utils/state/state_notifier';

class Source extends StateNotifier<string> {
  set(next: string): void {
    this.state = next;
  }
}

describe('live values', () => {
  let db: DatabaseClient;
  beforeEach(async () => {
    db = await openMemoryDatabase();
    await db.transaction((w) => w.run('CREATE TABLE t (v TEXT)'));
  });

  // Two empty reads, one after the other, give the live queries' own reads time to finish and
  // deliver.
  const settled = async () => {
    await db.read(async () => undefined);
    await db.read(async () => undefined);
  };
  // The prefix is part of the result, so a value such as 'b:1' shows which query delivered it.
  // Each call makes a new query object.
  const countOf = (prefix: string) =>
    db.live(['t'], async (r) => {
      const row = await r.get<{ n: number }>('SELECT count(*) AS n FROM t WHERE v LIKE ?', [`${prefix}%`]);
      return `${prefix}:${row?.n ?? 0}`;
    });
  const insert = (v: string) => db.transaction((w) => w.run('INSERT INTO t (v) VALUES (?)', [v]));

  it('follows the query its source selects and keeps the last value until the new one delivers', async () => {
    const source = new Source('a');
    // Built once and looked up, because `follow` compares queries by identity and would
    // resubscribe to a newly made one.
    const queries = new Map([
      ['a', countOf('a')],
      ['b', countOf('b')],
    ]);
    const value = followLive('the test count', source, (s) => queries.get(s));
    const seen: (string | undefined)[] = [];
    value.subscribe(() => seen.push(value.state));
    expect(await value.firstValue()).toBe('a:0');
    source.set('b');
    // The first query is already unsubscribed, but the second has not delivered yet, so the old
    // value stays.
    expect(value.state).toBe('a:0');
    await settled();
    await insert('b1');
    await settled();
    expect(seen).toEqual(['a:0', 'b:0', 'b:1']);
    // From here the insert of b2, which would have given 'b:2', must add nothing to `seen`.
    value.dispose();
    await insert('b2');
    await settled();
    expect(seen).toEqual(['a:0', 'b:0', 'b:1']);
  });

  it('reports a failed query under its name and keeps its value', async () => {
    const reports: string[] = [];
    const restore = setErrorSink((what) => reports.push(what));
    const failing = db.live(['t'], async (r) => r.get('SELECT * FROM missing'));
    const value = new LiveValue('the missing table', failing);
    await settled();
    // Called ahead of the expectations, so a failing one does not leave the test's sink installed.
    restore();
    value.dispose();
    expect(reports).toEqual(['the missing table could not be read']);
    expect(value.state).toBeUndefined();
  });

  it('an atom subscribes while watched and follows a rebuilt query', async () => {
    const store = createStore();
    const prefix = atom('a');
    const counted = liveValueAtom('the test count', (get) => countOf(get(prefix)));
    // The query is subscribed only while its delivery atom is mounted; a bare `get` would not
    // start it.
    const stop = store.sub(counted, () => undefined);
    await settled();
    expect(store.get(counted)).toBe('a:0');
    store.set(prefix, 'b');
    // The new query's own delivery is still empty, so the atom falls back to the latest value of
    // the previous one.
    expect(store.get(counted)).toBe('a:0');
    await settled();
    expect(store.get(counted)).toBe('b:0');
    stop();
  });

  it('maps each delivery, and tells which query delivered the value held', async () => {
    const a = countOf('a');
    const b = mapLive(countOf('b'), (text) => text.toUpperCase());
    const value = new LiveValue<string>('the test count', a);
    expect(await value.firstValue()).toBe('a:0');
    expect(value.deliveredBy).toBe(a);
    value.follow(b);
    // `follow` changes the query at once, but the recorded source moves only together with a
    // delivered value.
    expect(value.deliveredBy).toBe(a);
    await settled();
    expect(value.state).toBe('B:0');
    expect(value.deliveredBy).toBe(b);
    value.dispose();
  });

  it('passes on only the values that differ from the one delivered before, to each subscriber', async () => {
    const initials = distinctLive(
      db.live(['t'], async (r) =>
        (await r.all<{ i: string }>('SELECT DISTINCT substr(v, 1, 1) AS i FROM t ORDER BY i')).map(
          (row) => row.i,
        ),
      ),
      (before, after) => before.join() === after.join(),
    );
    const seen: string[][] = [];
    const first = initials.subscribe((values) => seen.push(values));
    await settled();
    await insert('apple');
    await settled();
    await insert('avocado');
    await settled();
    const late: string[][] = [];
    // The last delivered value is remembered per subscriber, so this one still receives ['a']
    // although the first already had it.
    const second = initials.subscribe((values) => late.push(values));
    await settled();
    await insert('banana');
    await settled();
    first.unsubscribe();
    second.unsubscribe();
    // Avocado re-ran the query, but its initial was there already, so the equal result ['a'] was
    // dropped.
    expect(seen).toEqual([[], ['a'], ['a', 'b']]);
    expect(late).toEqual([['a'], ['a', 'b']]);
  });

  it('an atom delivers an absent value that replaces a present one', async () => {
    const store = createStore();
    const found = liveValueAtom('the test row', () =>
      db.live(['t'], async (r) => (await r.get<{ v: string }>('SELECT v FROM t LIMIT 1'))?.v),
    );
    await insert('x');
    const seen: (string | undefined)[] = [];
    const stop = store.sub(found, () => seen.push(store.get(found)));
    await settled();
    await db.transaction((w) => w.run('DELETE FROM t WHERE v = ?', ['x']));
    await settled();
    // Deliveries are wrapped in an object, so a delivered `undefined` counts as a value and does
    // not bring 'x' back.
    expect(seen).toEqual(['x', undefined]);
    stop();
  });
});
