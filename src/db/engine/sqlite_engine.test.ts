/*
 * Tests how the engine restores backups, recovers from a restore cut short, ends failed
 * transactions, answers reads after a script and calls its commit hook, on a real SQLite with
 * files held in memory. Restore tests work through a DatabaseClient: a second database is filled
 * and exported, and its bytes go to `replaceFile`. Tests that need single requests or the hook
 * call `SqliteEngine.handle` directly. Where a restore is refused, the exported bytes before and
 * after are compared, and then another memo is written to show that the client still works. Each
 * test opens its own database, so their order does not matter.
 */
import { readFileSync } from 'node:fs';
import type { Database as SqliteDb } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { DATABASE_FILE } from './database_location';
import { MemoryFileStore } from './memory_file_store';
import { PREVIOUS_FILE, REBUILT_FILE, SqliteEngine, STAGED_FILE } from './sqlite_engine';
import { hostileBackups, type HostileBackup } from '../../test/hostile_backups';
import { loadSqlite, openMemoryDatabase } from '../memory_database';
import type { DatabaseClient } from '../database_client';
import type { EngineRequest } from './protocol';
import { fileOf } from '../../test/file_of';

function fixture(name: string): Uint8Array {
  return new Uint8Array(readFileSync(new URL(`./test_fixtures/${name}`, import.meta.url)));
}

/**
 * Each memo is committed in its own transaction. All get the same times, so tests tell their order
 * by id.
 */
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
  // The extra `sql` runs after the memo is committed and may hold several statements, as the text
  // index test uses it.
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

    await db.replaceFile(fileOf(backup));

    expect(await memos(db)).toEqual(['restored']);
    // A write after the restore shows that the same client goes on working with the new file.
    await addMemo(db, 'after');
    expect(await memos(db)).toEqual(['restored', 'after']);
  });

  it('makes the text index of a restored file again from its memos', async () => {
    // The 'delete-all' command of FTS5 empties the index without touching the memos, and row 7 is
    // then indexed although no such memo exists. Copying the index as it stands would miss
    // 'restored' and find 'ghost'.
    const db = await openMemoryDatabase();
    // A file whose index lost one memo and gained one it does not hold.
    const backup = await backupWith(
      'restored memo',
      "INSERT INTO memo_text_index (memo_text_index) VALUES ('delete-all'); INSERT INTO memo_text_index (rowid, memo) VALUES (7, 'ghost text')",
    );

    await db.replaceFile(fileOf(backup));

    // The double quotes make the text one FTS5 phrase, so it is not read as query syntax.
    const hits = (text: string) =>
      db.all('SELECT rowid FROM memo_text_index WHERE memo_text_index MATCH ?', [`"${text}"`]);
    expect(await hits('restored')).toEqual([{ rowid: 1 }]);
    expect(await hits('ghost')).toEqual([]);
  });

  // The bytes come from functions, so a fixture is read only when its own case runs. The cut-off
  // file may fail on opening or in the soundness check, hence the two accepted messages.
  // `checkedVersion` gives the third reason for a schema version below 1.
  it.each([
    ['random bytes', () => fixture('garbage.sqlite'), /not a database file/],
    ['a cut-off database file', () => fixture('truncated.sqlite'), /cannot be opened|damaged/],
    ['a database of another app', () => fixture('foreign-schema.sqlite'), /does not belong to this app/],
  ])('refuses %s and keeps the data and the queue as they were', async (_name, bytes, reason) => {
    const db = await openMemoryDatabase();
    await addMemo(db, 'kept');
    const before = Buffer.from(await db.exportFile());

    await expect(db.replaceFile(fileOf(bytes()))).rejects.toMatchObject({
      name: 'RestoreRefusedError',
      message: expect.stringMatching(reason),
    });
    // Comparing the whole exported file is stricter than comparing rows: a changed page or header
    // would show too.
    expect(Buffer.from(await db.exportFile()).equals(before)).toBe(true);
    // Requests after a rejected restore must still be answered, so the failure may not block those
    // that follow it.
    await addMemo(db, 'still writable');
    expect(await memos(db)).toEqual(['kept', 'still writable']);
  });

  it('leaves the data as it was when the database it builds cannot be opened', async () => {
    const sqlite = await loadSqlite();
    const files = new FailingOpenStore(sqlite);
    const db = await openMemoryDatabase(files);
    await addMemo(db, 'kept');
    // Set after the database is open and holds a memo, so the failure strikes during the restore,
    // when the chosen file is already staged.
    files.failNextOpenOf = REBUILT_FILE;

    await expect(db.replaceFile(fileOf(await backupWith('restored')))).rejects.toThrow(/disk failed/);

    expect(await memos(db)).toEqual(['kept']);
    // Neither working file may stay behind after the failure.
    expect([STAGED_FILE, REBUILT_FILE].filter((name) => files.has(name))).toEqual([]);
    await addMemo(db, 'next');
    expect(await memos(db)).toEqual(['kept', 'next']);
  });
});

describe('restoring files made to hurt', () => {
  /** A backup of this app with three memos, a tag on the first and a comment, changed by `sql`. */
  async function hostileFile(hostile: HostileBackup): Promise<Uint8Array> {
    // In a new database the three memos get the ids 1 to 3 and the tag and comment the id 1, which
    // the links below and the edits of the hostile cases can count on.
    const source = await openMemoryDatabase();
    for (const memo of ['first', 'second', 'third']) await addMemo(source, memo);
    await source.transaction(async (writer) => {
      await writer.run("INSERT INTO memo_tags (tag) VALUES ('trip')");
      await writer.run('INSERT INTO memo_tag_links (memo_id, tag_id) VALUES (1, 1)');
      await writer.run('INSERT INTO tag_memo_links (tag_id, memo_id) VALUES (1, 1)');
      await writer.run("INSERT INTO memo_comments (comment, memo_id) VALUES ('nice', 1)");
    });
    const backup = await source.exportFile();
    // A case either changes the raw bytes, which need not be a readable database afterwards, or
    // gives SQL. The SQL runs on a bare connection from the file store, so the engine has no part
    // in the edit, and the file is closed before its bytes are read.
    if (hostile.bytes) return hostile.bytes(backup);
    const sqlite = await loadSqlite();
    const files = new MemoryFileStore(sqlite);
    await files.write('/edited.sqlite', backup);
    const edited = files.open('/edited.sqlite');
    edited.exec(hostile.sql!);
    files.close('/edited.sqlite', edited);
    return files.read('/edited.sqlite');
  }

  const schemaOf = (db: DatabaseClient) => db.all('SELECT type, name, sql FROM sqlite_schema ORDER BY name');

  it.each(hostileBackups.map((hostile) => [hostile.kind, hostile] as const))('%s', async (_kind, hostile) => {
    const db = await openMemoryDatabase();
    await addMemo(db, 'kept');
    const before = Buffer.from(await db.exportFile());
    // Taken from the new database before the restore. The restored one must match it exactly, so a
    // trigger, view or extra column brought by the file would fail the comparison.
    const ownSchema = await schemaOf(db);
    const file = fileOf(await hostileFile(hostile));

    if (hostile.outcome === 'restored') {
      await db.replaceFile(file);
      expect(await memos(db)).toEqual(['first', 'second', 'third']);
      expect(await schemaOf(db)).toEqual(ownSchema);
      expect(await db.all('PRAGMA foreign_key_check')).toEqual([]);
      // An insert after the restore would set off a trigger or break a rule that had come along
      // with the file.
      await db.transaction((writer) =>
        writer.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
          'a new memo',
          Date.now() * 1000,
          Date.now() * 1000,
        ]),
      );
      expect(await memos(db)).toEqual(['first', 'second', 'third', 'a new memo']);
    } else {
      // A file of a newer schema has its own error name, so a caller can tell it from a file that
      // is damaged or foreign.
      await expect(db.replaceFile(file)).rejects.toMatchObject({
        name: hostile.outcome === 'newer' ? 'RestoreNewerVersionError' : 'RestoreRefusedError',
      });
      expect(Buffer.from(await db.exportFile()).equals(before)).toBe(true);
      await addMemo(db, 'still writable');
      expect(await memos(db)).toEqual(['kept', 'still writable']);
    }
  });

  it('treats a link to a record the file lacks as the schema treats a deleted record', async () => {
    const db = await openMemoryDatabase();
    // Found by the start of its `kind`, so rewording that text in the list of hostile backups
    // breaks this test.
    const dangling = hostileBackups.find((hostile) => hostile.kind.startsWith('a link to a memo'))!;
    await db.replaceFile(fileOf(await hostileFile(dangling)));
    // The orphan comment stays with its link cleared, as its key is set to null on delete. Among
    // the tag links, which cascade, just the one between existing records is left.
    expect(await db.all('SELECT comment, memo_id FROM memo_comments ORDER BY id')).toEqual([
      { comment: 'nice', memo_id: 1 },
      { comment: 'orphan', memo_id: null },
    ]);
    expect(await db.all('SELECT memo_id, tag_id FROM memo_tag_links')).toEqual([{ memo_id: 1, tag_id: 1 }]);
  });

  it('keeps the row id counters of the file, so ids are never used twice', async () => {
    const source = await openMemoryDatabase();
    for (const memo of ['a', 'b', 'c']) await addMemo(source, memo);
    // The counter stays at 3 although the highest remaining id is 2. Copying the rows alone would
    // leave the new counter at 2 and hand out id 3 again; `carrySequences` raises it to max(2, 3)
    // = 3, so the next memo gets 4.
    await source.transaction((writer) => writer.run('DELETE FROM memos WHERE id = 3'));
    const db = await openMemoryDatabase();
    await db.replaceFile(fileOf(await source.exportFile()));
    await addMemo(db, 'next');
    expect(await db.all('SELECT id, memo FROM memos ORDER BY id')).toEqual([
      { id: 1, memo: 'a' },
      { id: 2, memo: 'b' },
      { id: 4, memo: 'next' },
    ]);
  });
});

describe('SqliteEngine.open', () => {
  it('puts the earlier data back when a restore was cut short', async () => {
    const sqlite = await loadSqlite();
    const files = new MemoryFileStore(sqlite);
    // A file under PREVIOUS_FILE at opening means that a restore did not finish, so its data wins
    // over whatever lies under DATABASE_FILE. It must be gone afterwards, or the next opening
    // would bring the earlier data back once more.
    await files.write(PREVIOUS_FILE, await backupWith('before the restore'));
    await files.write(DATABASE_FILE, await backupWith('half restored'));

    const db = await openMemoryDatabase(files);

    expect(await memos(db)).toEqual(['before the restore']);
    expect(files.has(PREVIOUS_FILE)).toBe(false);
  });

  it('recovers from a restore cut short, which only an engine of a test build does on request', async () => {
    const sqlite = await loadSqlite();
    const files = new MemoryFileStore(sqlite);
    await files.write(DATABASE_FILE, await backupWith('before the restore'));
    // Without `acceptsTestRequests` the engine rejects the request, so a normal build cannot be
    // made to stop halfway.
    const plain = await SqliteEngine.open(sqlite, files);
    await expect(plain.handle({ kind: 'cutShortNextRestore' })).rejects.toThrow(/Only test builds/);
    files.close(DATABASE_FILE, files.open(DATABASE_FILE));

    const engine = await SqliteEngine.open(sqlite, files, { acceptsTestRequests: true });
    await engine.handle({ kind: 'cutShortNextRestore' });
    const replace = engine.handle({ kind: 'replace', file: fileOf(await backupWith('restored')) });
    await expect(replace).rejects.toThrow(/cut short/);

    // The stopped engine answers nothing more, so a new client is opened on the same files, as
    // when the page is loaded again.
    const db = await openMemoryDatabase(files);
    expect(await memos(db)).toEqual(['before the restore']);
    expect(files.has(PREVIOUS_FILE)).toBe(false);
  });

  it('ends a transaction whose commit fails, so the next one can begin', async () => {
    const sqlite = await loadSqlite();
    const engine = await SqliteEngine.open(sqlite, new MemoryFileStore(sqlite));
    await engine.handle({ kind: 'begin' });
    // Puts off the check of foreign keys until the commit, so the insert of a link to the missing
    // memo 7 and tag 7 succeeds and the commit is what fails. SQLite resets this setting at the
    // end of each transaction, so it has to follow `begin`.
    await engine.handle({ kind: 'run', sql: 'PRAGMA defer_foreign_keys = ON', params: [] });
    await engine.handle({
      kind: 'run',
      sql: 'INSERT INTO memo_tag_links (memo_id, tag_id) VALUES (7, 7)',
      params: [],
    });

    await expect(engine.handle({ kind: 'commit' })).rejects.toThrow(/FOREIGN KEY/);

    // SQLite leaves the transaction open when a commit fails on a foreign key. Unless the engine
    // rolls it back, this `begin` would fail inside the old one.
    await engine.handle({ kind: 'begin' });
    await engine.handle({ kind: 'run', sql: "INSERT INTO memos (memo) VALUES ('next')", params: [] });
    // The table of the failed transaction must not appear among the changes of this one.
    expect(await engine.handle({ kind: 'commit' })).toEqual({ kind: 'done', changed: ['memos'] });
    const links = await engine.handle({ kind: 'all', sql: 'SELECT * FROM memo_tag_links', params: [] });
    expect(links).toMatchObject({ rows: [] });
  });
});

describe('a script with reads after it', () => {
  it('reads, just after its commit, those whose tables it changed; null for the others and failures', async () => {
    const sqlite = await loadSqlite();
    const engine = await SqliteEngine.open(sqlite, new MemoryFileStore(sqlite));

    // The first read names two tables, and one changed table is enough to run it. The second names
    // an untouched table. The third fails although its table changed, which gives null for that
    // read and leaves the committed write and the other answers intact.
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
    const engine = await SqliteEngine.open(sqlite, new MemoryFileStore(sqlite));
    const calls: string[] = [];
    // Each request brings its own hook that notes the request's name, so `calls` tells which
    // requests committed and in what order.
    const handle = (request: EngineRequest, name: string) =>
      engine.handle(request, { committing: () => calls.push(name) });
    const insert = { sql: "INSERT INTO memos (memo, createdAt, updatedAt) VALUES ('x', 0, 0)", params: [] };

    await handle({ kind: 'script', steps: [insert] }, 'script');
    // The first insert succeeds before the second statement fails. The script is then undone as a
    // whole and never reaches its commit, so the hook stays silent.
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

    // The insert within the open transaction does not call the hook; its commit does. The count of
    // 2 below is one memo from the script and one from the transaction, with none from the failed
    // script.
    expect(calls).toEqual(['script', 'commit']);
    expect(
      await engine.handle({ kind: 'all', sql: 'SELECT count(*) AS count FROM memos', params: [] }),
    ).toMatchObject({ rows: [{ count: 2 }] });
  });
});

/** A memory store whose next open of one file fails, as a broken disk would. */
class FailingOpenStore extends MemoryFileStore {
  /**
   * The file whose next opening fails; undefined lets every opening through.
   */
  failNextOpenOf: string | undefined;

  override open(name: string): SqliteDb {
    if (name === this.failNextOpenOf) {
      // Cleared before the throw, so the failure happens once and a later opening of the same file
      // works.
      this.failNextOpenOf = undefined;
      throw new Error('disk failed');
    }
    return super.open(name);
  }
}
