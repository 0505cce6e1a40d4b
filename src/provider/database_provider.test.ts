/*
 * Checks what a database restore does to code that watches the database atom. A small derived atom
 * is built from the current database, so a successful restore must rebuild it once on the new
 * data, and a refused file must leave both instance and data alone. A store without a supplied
 * holder has to throw on reading.
 */
import { readFileSync } from 'node:fs';
import { atom, createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { openMemoryDatabase } from '../db/memory_database';
import { databaseProvider } from './database_provider';
import { storeOnDatabase } from '@/test/test_store';
import { fileOf } from '@/test/file_of';

async function setUp() {
  const db = await openMemoryDatabase();
  await db.transaction((writer) => writer.run("INSERT INTO memos (memo) VALUES ('old')"));
  const { store, notifier } = storeOnDatabase(db);
  // Stands in for a store: built from the database and rebuilt when it changes.
  const builds = vi.fn();
  // Keeps the database in its closure, so an instance that was not rebuilt would go on querying
  // the old one.
  const memoStore = atom((get) => {
    const database = get(databaseProvider);
    builds(database);
    return { memos: () => database.all<{ memo: string }>('SELECT memo FROM memos') };
  });
  const watcher = vi.fn();
  // Subscribing keeps the atom mounted, so it is rebuilt when the database changes and not merely
  // at the next read. The watcher does not run for the subscription itself.
  store.sub(memoStore, watcher);
  return { store, db, notifier, memoStore, builds, watcher };
}

describe('DatabaseNotifier.resetDatabase', () => {
  it('gives databaseProvider a new identity on the new data, rebuilding what watches it', async () => {
    const { store, db, notifier, memoStore, builds, watcher } = await setUp();
    const source = await openMemoryDatabase();
    await source.transaction((writer) => writer.run("INSERT INTO memos (memo) VALUES ('restored')"));

    await notifier.resetDatabase(fileOf(await source.exportFile()));

    const current = store.get(databaseProvider);
    expect(current).not.toBe(db);
    expect(notifier.state).toBe(current);
    expect(builds).toHaveBeenLastCalledWith(current);
    // Exactly one notification: watchers must not see an intermediate state during the restore.
    expect(watcher).toHaveBeenCalledTimes(1);
    expect(await store.get(memoStore).memos()).toEqual([{ memo: 'restored' }]);
  });

  it('rejects a refused file and keeps the instance and the data', async () => {
    const { store, db, notifier, memoStore, watcher } = await setUp();
    const garbage = new Uint8Array(
      readFileSync(new URL('../db/engine/test_fixtures/garbage.sqlite', import.meta.url)),
    );

    // Matched by the error's name, so the test does not depend on the message text.
    await expect(notifier.resetDatabase(fileOf(garbage))).rejects.toMatchObject({
      name: 'RestoreRefusedError',
    });

    expect(store.get(databaseProvider)).toBe(db);
    expect(watcher).not.toHaveBeenCalled();
    // The same instance must also still answer queries; a restore that closed it before refusing
    // the file would fail here.
    expect(await store.get(memoStore).memos()).toEqual([{ memo: 'old' }]);
  });
});

describe('databaseProvider', () => {
  it('throws when start-up has not supplied the holder', () => {
    expect(() => createStore().get(databaseProvider)).toThrow(/supplied at start-up/);
  });
});
