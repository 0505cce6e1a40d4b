import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DATABASE_FILE } from './database_location';
import { MemoryFileStore } from './memory_file_store';
import type { Oo1Connection } from './oo1_connection';
import { PREVIOUS_FILE, SqliteEngine } from './sqlite_engine';
import { loadSqlite, openMemoryDatabase } from '../memory_database';
import type { DatabaseClient } from '../database_client';
import type { EngineRequest } from './protocol';

function fixture(name: string): Uint8Array {
  return new Uint8Array(readFileSync(new URL(`./test_fixtures/${name}`, import.meta.url)));
}

async function addMemo(db: DatabaseClient, memo: string): Promise<void> {
  await db.transaction((writer) =>
    writer.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, 0, 0)', [memo]),
  );
}

async function memos(db: DatabaseClient): Promise<string[]> {
  const rows = await db.all<{ memo: string }>('SELECT memo FROM memos ORDER BY id');
  return rows.map((row) => row.memo);
}

/** A database file of this app holding one memo. */
async function backupWith(memo: string, sql = ''): Promise<Uint8Array> {
  const source = await openMemoryDatabase();
  await addMemo(source, memo);
  if (sql) await source.transaction((writer) => writer.run(sql));
  return source.exportFile();
}

describe('replaceFile', () => {
  it('puts an exported file of this app in place of the data', async () => {
    const db = await openMemoryDatabase();
    await addMemo(db, 'old');
    const backup = await backupWith('restored');

    await db.replaceFile(backup);

    expect(await memos(db)).toEqual(['restored']);
    await addMemo(db, 'after');
    expect(await memos(db)).toEqual(['restored', 'after']);
  });

  it.each([
    ['random bytes', () => fixture('garbage.sqlite'), /not a database file/],
    ['a text file', () => fixture('text-file.txt'), /not a database file/],
    ['a cut-off database file', () => fixture('truncated.sqlite'), /cannot be opened|damaged/],
    ['a database of another app', () => fixture('foreign-schema.sqlite'), /does not belong to this app/],
    ['an empty file', () => new Uint8Array(0), /not a database file/],
    ['a file of a newer version', () => backupWith('new', 'PRAGMA user_version = 99'), /does not belong/],
    [
      'a file of this app missing a table',
      () => backupWith('x', 'DROP TABLE tag_memo_links'),
      /lacks the tables/,
    ],
  ])('refuses %s and keeps the data and the queue as they were', async (_name, bytes, reason) => {
    const db = await openMemoryDatabase();
    await addMemo(db, 'kept');
    const before = Buffer.from(await db.exportFile());

    const replaced = db.replaceFile(await bytes());

    await expect(replaced).rejects.toMatchObject({
      name: 'RestoreRefusedError',
      message: expect.stringMatching(reason),
    });
    expect(Buffer.from(await db.exportFile()).equals(before)).toBe(true);
    await addMemo(db, 'still writable');
    expect(await memos(db)).toEqual(['kept', 'still writable']);
  });

  it('puts the previous file back when the new one fails to open', async () => {
    const sqlite = await loadSqlite();
    const files = new FailingOpenStore(sqlite);
    const db = await openMemoryDatabase(files);
    await addMemo(db, 'kept');
    const backup = await backupWith('restored');
    files.failNextOpenOf = DATABASE_FILE;

    await expect(db.replaceFile(backup)).rejects.toThrow(/disk failed/);

    expect(await memos(db)).toEqual(['kept']);
    expect(await files.has(PREVIOUS_FILE)).toBe(false);
    await addMemo(db, 'next');
    expect(await memos(db)).toEqual(['kept', 'next']);
  });
});

describe('SqliteEngine.open', () => {
  it('puts the earlier data back when a restore was cut short', async () => {
    const sqlite = await loadSqlite();
    const files = new MemoryFileStore(sqlite);
    await files.write(PREVIOUS_FILE, await backupWith('before the restore'));
    await files.write(DATABASE_FILE, await backupWith('half restored'));

    const db = await openMemoryDatabase(files);

    expect(await memos(db)).toEqual(['before the restore']);
    expect(await files.has(PREVIOUS_FILE)).toBe(false);
  });

  it('recovers from a restore cut short, which only an engine of a test build does on request', async () => {
    const sqlite = await loadSqlite();
    const files = new MemoryFileStore(sqlite);
    await files.write(DATABASE_FILE, await backupWith('before the restore'));
    const plain = await SqliteEngine.open(files);
    await expect(plain.handle({ kind: 'cutShortNextRestore' })).rejects.toThrow(/Only test builds/);
    await files.close(DATABASE_FILE, await files.open(DATABASE_FILE));

    const engine = await SqliteEngine.open(files, { acceptsTestRequests: true });
    await engine.handle({ kind: 'cutShortNextRestore' });
    const replace = engine.handle({ kind: 'replace', bytes: await backupWith('restored') });
    await expect(replace).rejects.toThrow(/cut short/);
    expect(await files.has(PREVIOUS_FILE)).toBe(true);

    const db = await openMemoryDatabase(files);
    expect(await memos(db)).toEqual(['before the restore']);
    expect(await files.has(PREVIOUS_FILE)).toBe(false);
  });

  it('ends a transaction whose commit fails, so the next one can begin', async () => {
    const sqlite = await loadSqlite();
    const engine = await SqliteEngine.open(new MemoryFileStore(sqlite));
    await engine.handle({ kind: 'begin' });
    await engine.handle({ kind: 'run', sql: 'PRAGMA defer_foreign_keys = ON', params: [] });
    await engine.handle({
      kind: 'run',
      sql: 'INSERT INTO memo_tag_links (memo_id, tag_id) VALUES (7, 7)',
      params: [],
    });

    await expect(engine.handle({ kind: 'commit' })).rejects.toThrow(/FOREIGN KEY/);

    await engine.handle({ kind: 'begin' });
    await engine.handle({ kind: 'run', sql: "INSERT INTO memos (memo) VALUES ('next')", params: [] });
    expect(await engine.handle({ kind: 'commit' })).toEqual({ kind: 'done', changed: ['memos'] });
    const links = await engine.handle({ kind: 'all', sql: 'SELECT * FROM memo_tag_links', params: [] });
    expect(links).toMatchObject({ rows: [] });
  });
});

describe('a script with reads after it', () => {
  it('reads, just after its commit, those whose tables it changed; null for the others and failures', async () => {
    const sqlite = await loadSqlite();
    const engine = await SqliteEngine.open(new MemoryFileStore(sqlite));

    const result = await engine.handle({
      kind: 'script',
      steps: [{ sql: "INSERT INTO memos (memo, createdAt, updatedAt) VALUES ('new', 0, 0)", params: [] }],
      rereads: [
        { sql: 'SELECT memo FROM memos WHERE memo = ?', params: ['new'], tables: ['memo_images', 'memos'] },
        { sql: 'SELECT tag FROM memo_tags', params: [], tables: ['memo_tags'] },
        { sql: 'SELECT * FROM no_such_table', params: [], tables: ['memos'] },
      ],
    });

    expect(result).toEqual({
      kind: 'script',
      results: [{ changes: 1, lastInsertRowid: 1 }],
      changed: ['memos'],
      rereads: [[{ memo: 'new' }], null, null],
    });
  });
});

describe('the committing hook', () => {
  it('is called once for each commit, after the statements of the write, and for nothing else', async () => {
    const sqlite = await loadSqlite();
    const engine = await SqliteEngine.open(new MemoryFileStore(sqlite));
    const calls: string[] = [];
    const handle = (request: EngineRequest, name: string) =>
      engine.handle(request, { committing: () => calls.push(name) });
    const insert = { sql: "INSERT INTO memos (memo, createdAt, updatedAt) VALUES ('x', 0, 0)", params: [] };

    await handle({ kind: 'script', steps: [insert] }, 'script');
    await expect(
      handle(
        { kind: 'script', steps: [insert, { sql: 'INSERT INTO no_such_table VALUES (1)', params: [] }] },
        'failed',
      ),
    ).rejects.toThrow(/no such table/);
    await handle({ kind: 'begin' }, 'begin');
    await handle({ kind: 'run', ...insert }, 'run');
    await handle({ kind: 'commit' }, 'commit');
    await handle({ kind: 'all', sql: 'SELECT * FROM memos', params: [] }, 'read');

    expect(calls).toEqual(['script', 'commit']);
    expect(
      await engine.handle({ kind: 'all', sql: 'SELECT count(*) AS count FROM memos', params: [] }),
    ).toMatchObject({ rows: [{ count: 2 }] });
  });
});

/** A memory store whose next open of one file fails, as a broken disk would. */
class FailingOpenStore extends MemoryFileStore {
  failNextOpenOf: string | undefined;

  override async open(name: string): Promise<Oo1Connection> {
    if (name === this.failNextOpenOf) {
      this.failNextOpenOf = undefined;
      throw new Error('disk failed');
    }
    return super.open(name);
  }
}
