/*
 * Runs StatementCache against a real in-memory SQLite connection, so reuse, failure, eviction and
 * finalizing go through the engine itself. Each case opens its own connection with an empty table,
 * so nothing carries over between cases. What is kept is judged from two sides: the cache's own
 * count, and SQLite's list of statements still open on the connection.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadSqlite } from '../memory_database';
import { StatementCache } from './statement_cache';

async function openCache(limit?: number) {
  const sqlite = await loadSqlite();
  const db = new sqlite.oo1.DB(':memory:');
  db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT, data BLOB)');
  /** How many statements of the connection are prepared and not finalized. */
  const openStatements = () => {
    let count = 0;
    // Passing 0 asks for the connection's first statement, and a 0 in return ends the walk. This
    // also counts a statement the cache dropped without finalizing, which `size` could not show.
    for (
      let at = sqlite.capi.sqlite3_next_stmt(db.pointer!, 0);
      at;
      at = sqlite.capi.sqlite3_next_stmt(db.pointer!, at)
    )
      count++;
    return count;
  };
  return { db, cache: new StatementCache(db, limit), openStatements };
}

describe('StatementCache', () => {
  it('runs a kept statement again with new values, blobs and no values alike', async () => {
    const { cache } = await openCache();
    const insert = 'INSERT INTO notes (body, data) VALUES (?, ?)';
    cache.run(insert, ['first', new Uint8Array([1, 2])]);
    cache.run(insert, ['second', null]);

    expect(cache.rows('SELECT body, data FROM notes WHERE id = ?', [1])).toEqual([
      { body: 'first', data: new Uint8Array([1, 2]) },
    ]);
    expect(cache.rows('SELECT body, data FROM notes WHERE id = ?', [2])).toEqual([
      { body: 'second', data: null },
    ]);
    expect(cache.rows('SELECT count(*) AS count FROM notes')).toEqual([{ count: 2 }]);
    // Five runs of three texts: the insert and the read by id each ran twice on one statement.
    expect(cache.size).toBe(3);
  });

  it('keeps no statement that failed, and the next run of its text starts afresh', async () => {
    const { db, cache } = await openCache();
    db.exec('CREATE UNIQUE INDEX one_body ON notes (body)');
    const insert = 'INSERT INTO notes (body) VALUES (?)';
    cache.run(insert, ['same']);

    expect(() => cache.run(insert, ['same'])).toThrow(/UNIQUE/);
    expect(() => cache.rows('SELECT * FROM no_such_table')).toThrow(/no such table/);
    expect(() => cache.rows('SELECT ? AS value', [1, 2])).toThrow();
    // The insert was kept after its first run, but a statement leaves the map while it runs and
    // returns only on success, so its failure brings the count back to 0. The missing table fails
    // in prepare, before there is a statement to keep.
    expect(cache.size).toBe(0);

    cache.run(insert, ['other']);
    expect(cache.rows('SELECT body FROM notes ORDER BY id')).toEqual([{ body: 'same' }, { body: 'other' }]);
  });

  it('leaves no read open: a kept read does not hold back a write transaction', async () => {
    const { cache } = await openCache();
    cache.run('INSERT INTO notes (body) VALUES (?)', ['a']);
    cache.rows('SELECT body FROM notes');

    cache.run('BEGIN IMMEDIATE');
    cache.run('INSERT INTO notes (body) VALUES (?)', ['b']);
    cache.run('COMMIT');
    expect(cache.rows('SELECT body FROM notes')).toEqual([{ body: 'a' }, { body: 'b' }]);
  });

  it('runs text of several statements as it stands, without keeping it', async () => {
    const { cache } = await openCache();
    cache.run("INSERT INTO notes (body) VALUES ('x'); INSERT INTO notes (body) VALUES ('y')");

    // The closing semicolon alone sends this single statement down the unkept path, since the
    // cache looks only for the character.
    expect(cache.rows('SELECT body FROM notes ORDER BY id;')).toEqual([{ body: 'x' }, { body: 'y' }]);
    expect(cache.size).toBe(0);
  });

  it('lets the least recently used statement go beyond its limit, and prepares it again when asked', async () => {
    const { db, cache, openStatements } = await openCache(2);
    const prepare = vi.spyOn(db, 'prepare');
    cache.rows('SELECT 1 AS value');
    cache.rows('SELECT 2 AS value');
    // Reading 1 again moves it behind 2, so the order is 2, 1. Keeping 3 then exceeds the limit of
    // 2 and drops 2, not 1.
    cache.rows('SELECT 1 AS value');
    cache.rows('SELECT 3 AS value');
    expect(prepare).toHaveBeenCalledTimes(3);
    expect(openStatements()).toBe(2);

    expect(cache.rows('SELECT 1 AS value')).toEqual([{ value: 1 }]);
    expect(prepare).toHaveBeenCalledTimes(3);
    expect(cache.rows('SELECT 2 AS value')).toEqual([{ value: 2 }]);
    expect(prepare).toHaveBeenCalledTimes(4);
  });

  it('finalizes every kept statement on clear, and none that failed stays open', async () => {
    const { cache, openStatements } = await openCache();
    cache.rows('SELECT body FROM notes');
    cache.run('INSERT INTO notes (body) VALUES (?)', ['a']);
    expect(() => cache.rows('SELECT ? AS value', [1, 2])).toThrow();
    // The read and the insert remain; the statement given one value too many was finalized when
    // binding threw.
    expect(openStatements()).toBe(2);

    cache.clear();

    expect(cache.size).toBe(0);
    expect(openStatements()).toBe(0);
  });

  it('follows a change of the schema made after a statement was kept', async () => {
    const { db, cache } = await openCache();
    cache.run('INSERT INTO notes (body) VALUES (?)', ['a']);
    expect(cache.rows('SELECT * FROM notes')).toEqual([{ id: 1, body: 'a', data: null }]);

    // Goes straight to the connection, so the cache gets no word of the change and still holds the
    // old statement.
    db.exec("ALTER TABLE notes ADD COLUMN color TEXT DEFAULT 'red'");

    // Column names kept from the first run would leave out `color`.
    expect(cache.rows('SELECT * FROM notes')).toEqual([{ id: 1, body: 'a', data: null, color: 'red' }]);
  });
});
