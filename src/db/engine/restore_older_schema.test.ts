// A backup written by an earlier build restores through the schema steps added since. This
// build has one step only, so a later step is stood in for here.
import { describe, expect, it, vi } from 'vitest';
import { loadSqlite, openMemoryDatabase } from '../memory_database';
import { fileOf } from '../../test/file_of';

vi.mock('./migrations', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./migrations')>();
  return {
    ...actual,
    migrations: [...actual.migrations, 'ALTER TABLE memos ADD COLUMN pinned INTEGER NOT NULL DEFAULT 0;'],
  };
});

const { migrations } = await import('./migrations');

/** A database file as a build with only the first schema step left it, holding one memo. */
async function fileOfFirstBuild(): Promise<Uint8Array> {
  const sqlite = await loadSqlite();
  const db = new sqlite.oo1.DB(':memory:');
  db.exec(migrations[0]!);
  db.exec('PRAGMA user_version = 1');
  db.exec("INSERT INTO memos (memo, createdAt, updatedAt) VALUES ('written long ago', 1, 1)");
  const bytes = sqlite.capi.sqlite3_js_db_export(db);
  db.close();
  return bytes;
}

describe('restoring a backup of an older schema', () => {
  it('brings it to the current schema and keeps its data', async () => {
    const db = await openMemoryDatabase();
    await db.transaction((writer) => writer.run("INSERT INTO memos (memo) VALUES ('replaced')"));

    await db.replaceFile(fileOf(await fileOfFirstBuild()));

    expect(await db.get('PRAGMA user_version')).toEqual({ user_version: 2 });
    expect(await db.all('SELECT memo, pinned FROM memos')).toEqual([{ memo: 'written long ago', pinned: 0 }]);
  });
});
