/*
 * Runs the schema steps against real SQLite databases in memory and checks what they promise to
 * the rest of the app. Older files are made by applying only the first steps, exporting the bytes
 * and putting them in a `MemoryFileStore`; opening that store then has to bring them up to date.
 * The remaining tests start from a new database and check rules that live in the schema itself:
 * unique tags, ids that are not reused, the date index and cascading links.
 */
import { describe, expect, it } from 'vitest';
import { DATABASE_FILE } from './database_location';
import { MemoryFileStore } from './memory_file_store';
import { isDerivedTable, migrations, requiredTables } from './migrations';
import { SqliteEngine } from './sqlite_engine';
import { loadSqlite, openMemoryDatabase } from '../memory_database';
import type { DatabaseClient } from '../database_client';

const collections = ['memos', 'memo_images', 'memo_tags', 'memo_comments', 'app_settings'];

async function tableNames(db: DatabaseClient): Promise<string[]> {
  // The LIKE filter drops SQLite's own tables, such as `sqlite_sequence`, which AUTOINCREMENT
  // creates.
  const rows = await db.all<{ name: string }>(
    "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  // The full-text index and the tables FTS5 keeps it in would otherwise show up beside the
  // required ones.
  return rows.map((row) => row.name).filter((name) => !isDerivedTable(name));
}

/** The bytes of a database file as the build with schema `version` left it. */
async function fileAtVersion(version: number, extraSql = ''): Promise<Uint8Array> {
  const sqlite = await loadSqlite();
  const db = new sqlite.oo1.DB(':memory:');
  for (const step of migrations.slice(0, version)) db.exec(step);
  // The steps do not set the version themselves, so it is stamped here; without it the file would
  // count as version 0 and the steps would run again over existing tables.
  db.exec(`PRAGMA user_version = ${version}`);
  // Runs after the stamp, so the extra SQL can also replace the version, as the test for a newer
  // file does.
  if (extraSql) db.exec(extraSql);
  // Exported before closing, because a `:memory:` database vanishes with its connection.
  const bytes = sqlite.capi.sqlite3_js_db_export(db);
  db.close();
  return bytes;
}

async function openFile(bytes: Uint8Array): Promise<DatabaseClient> {
  const files = new MemoryFileStore(await loadSqlite());
  await files.write(DATABASE_FILE, bytes);
  return openMemoryDatabase(files);
}

describe('first start', () => {
  it('creates the five collections and the link tables, all empty, at the latest schema', async () => {
    const db = await openMemoryDatabase();

    // Copied before sorting, since `requiredTables` is shared and `sort` works in place. The names
    // are plain ASCII, so this order matches SQLite's ORDER BY.
    expect(await tableNames(db)).toEqual([...requiredTables].sort());
    expect(requiredTables).toEqual(expect.arrayContaining(collections));
    for (const table of requiredTables) {
      expect(await db.get(`SELECT count(*) AS n FROM ${table}`)).toEqual({ n: 0 });
    }
    expect(await db.get('PRAGMA user_version')).toEqual({ user_version: migrations.length });
    // Only the end is compared, because what precedes the name depends on the file store.
    expect(db.path.endsWith('/default.sqlite')).toBe(true);
  });
});

describe('migrations', () => {
  // The versions are the indexes of the steps, so they run from 0, a file with no tables, to one
  // below the latest. The latest itself is covered by the next test.
  it.each(migrations.map((_, version) => version))(
    'bring a file at schema %i to the latest',
    async (version) => {
      const db = await openFile(await fileAtVersion(version));

      expect(await db.get('PRAGMA user_version')).toEqual({ user_version: migrations.length });
      expect(await tableNames(db)).toEqual([...requiredTables].sort());
    },
  );

  it('leave a file at the latest schema and its data as they are', async () => {
    const bytes = await fileAtVersion(
      migrations.length,
      "INSERT INTO memos (memo, createdAt, updatedAt) VALUES ('kept', 1, 1)",
    );
    const db = await openFile(bytes);

    expect(await db.all('SELECT id, memo FROM memos')).toEqual([{ id: 1, memo: 'kept' }]);
  });

  it('refuse to open a file written by a newer version', async () => {
    const sqlite = await loadSqlite();
    const files = new MemoryFileStore(sqlite);
    // 99 only has to be greater than the number of steps; it must be raised should the steps ever
    // reach it.
    await files.write(DATABASE_FILE, await fileAtVersion(migrations.length, 'PRAGMA user_version = 99'));

    await expect(SqliteEngine.open(sqlite, files)).rejects.toThrow(/newer version/);
  });
});

describe('schema', () => {
  it('keeps tags unique by exact, case-sensitive text; a duplicate writes nothing of its transaction', async () => {
    const db = await openMemoryDatabase();
    const insertTag = 'INSERT INTO memo_tags (tag, createdAt, updatedAt) VALUES (?, 0, 0)';
    await db.transaction(async (writer) => {
      await writer.run(insertTag, ['Work']);
      await writer.run(insertTag, ['work']);
    });

    // Not awaited here, so that the rejection can be examined below. The memo is inserted before
    // the tag that fails, so only a rollback of the whole transaction can make it disappear.
    const duplicate = db.transaction(async (writer) => {
      await writer.run("INSERT INTO memos (memo, createdAt, updatedAt) VALUES ('lost', 0, 0)");
      await writer.run(insertTag, ['Work']);
    });

    await expect(duplicate).rejects.toMatchObject({
      message: expect.stringMatching(/UNIQUE constraint failed/),
    });
    // No `sort` was given, so both rows show the column's default.
    expect(await db.all('SELECT tag, sort FROM memo_tags ORDER BY id')).toEqual([
      { tag: 'Work', sort: 1000000000 },
      { tag: 'work', sort: 1000000000 },
    ]);
    expect(await db.get('SELECT count(*) AS n FROM memos')).toEqual({ n: 0 });
  });

  it('keeps every byte of a 5 MB image in order', async () => {
    const db = await openMemoryDatabase();
    const image = new Uint8Array(5 * 1024 * 1024);
    // Multiplies by a large odd number and keeps the top byte of the low 32 bits: i = 1 gives 158,
    // i = 2 gives 60. Neighbouring bytes differ widely, so shifted or swapped parts would show,
    // which a constant fill would hide.
    for (let i = 0; i < image.length; i++) image[i] = (i * 2654435761) >>> 24;
    // Makes sure the pattern holds every byte value, zero included, so a blob cut off or altered
    // at a special byte is noticed.
    expect(new Set(image).size).toBe(256);

    const { lastInsertRowid } = await db.transaction((writer) =>
      writer.run(
        "INSERT INTO memo_images (image, fileExtension, createdAt, updatedAt) VALUES (?, 'jpg', 0, 0)",
        [image],
      ),
    );
    const row = await db.get<{ image: Uint8Array }>('SELECT image FROM memo_images WHERE id = ?', [
      lastInsertRowid,
    ]);

    expect(row?.image).toBeInstanceOf(Uint8Array);
    expect(Buffer.from(row!.image).equals(Buffer.from(image))).toBe(true);
  });

  it('selects a day by raw microseconds: lower bound included, upper bound excluded, through the index', async () => {
    const db = await openMemoryDatabase();
    // Months count from 0, so this is 5 March 2024. Milliseconds times 1000 give 1709596800000000
    // microseconds, still exact as a number.
    const dayStart = Date.UTC(2024, 2, 5) * 1000;
    const nextDay = dayStart + 24 * 60 * 60 * 1_000_000;
    // One microsecond on either side of both bounds, so using `>` for `>=`, or `<=` for `<`,
    // changes the result.
    const dated: [string, number][] = [
      ['before', dayStart - 1],
      ['midnight', dayStart],
      ['last microsecond', nextDay - 1],
      ['next midnight', nextDay],
    ];
    await db.transaction(async (writer) => {
      for (const [memo, at] of dated) {
        await writer.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [memo, at, at]);
      }
    });
    const range = 'SELECT memo FROM memos WHERE createdAt >= ? AND createdAt < ? ORDER BY createdAt';

    expect(await db.all(range, [dayStart, nextDay])).toEqual([
      { memo: 'midnight' },
      { memo: 'last microsecond' },
    ]);
    // The rows would be the same after a full scan; only the query plan shows that the index on
    // `createdAt` is used.
    const plan = await db.all<{ detail: string }>(`EXPLAIN QUERY PLAN ${range}`, [dayStart, nextDay]);
    expect(plan.map((step) => step.detail).join(' ')).toContain('memos_createdAt');
  });

  it.each([
    ['memos', "INSERT INTO memos (memo) VALUES ('m')"],
    ['memo_tags', "INSERT INTO memo_tags (tag) VALUES ('t' || (SELECT count(*) FROM memo_tags))"],
    ['memo_comments', "INSERT INTO memo_comments (comment) VALUES ('c')"],
    ['memo_images', "INSERT INTO memo_images (image) VALUES (x'00')"],
    ['app_settings', "INSERT INTO app_settings (appColorType) VALUES ('lightWhite1')"],
  ])('never gives a deleted %s id to a new record', async (table, insert) => {
    const db = await openMemoryDatabase();
    const ids = await db.transaction(async (writer) => {
      const first = await writer.run(insert);
      const second = await writer.run(insert);
      await writer.run(`DELETE FROM ${table} WHERE id = ?`, [second.lastInsertRowid]);
      const third = await writer.run(insert);
      return [first.lastInsertRowid, second.lastInsertRowid, third.lastInsertRowid];
    });

    // Without AUTOINCREMENT SQLite would take the highest id present plus one, so the third record
    // would get 2 again.
    expect(ids).toEqual([1, 2, 3]);
  });

  it('removes the link entries of a deleted memo or tag', async () => {
    const db = await openMemoryDatabase();
    await db.transaction(async (writer) => {
      await writer.run("INSERT INTO memos (memo) VALUES ('a'), ('b')");
      await writer.run("INSERT INTO memo_tags (tag) VALUES ('x'), ('y')");
      await writer.run('INSERT INTO memo_tag_links (memo_id, tag_id) VALUES (1, 1), (1, 2), (2, 1)');
      await writer.run('INSERT INTO tag_memo_links (tag_id, memo_id) VALUES (1, 1), (2, 1), (1, 2)');
      // Memo 1 takes its two entries out of each link table, leaving the pair of memo 2 and tag 1.
      // The cascades run only while the connection enforces foreign keys, so this test depends on
      // that setting too.
      await writer.run('DELETE FROM memos WHERE id = 1');
      await writer.run('DELETE FROM memo_tags WHERE id = 2');
    });

    expect(await db.all('SELECT memo_id, tag_id FROM memo_tag_links')).toEqual([{ memo_id: 2, tag_id: 1 }]);
    expect(await db.all('SELECT tag_id, memo_id FROM tag_memo_links')).toEqual([{ tag_id: 1, memo_id: 2 }]);
  });
});
