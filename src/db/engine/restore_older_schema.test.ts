// A backup written by an earlier build restores through the schema steps added since.
import { describe, expect, it } from 'vitest';
import { loadSqlite, openMemoryDatabase } from '../memory_database';
import { fileOf } from '../../test/file_of';
import { migrations } from './migrations';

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

    expect(await db.get('PRAGMA user_version')).toEqual({ user_version: migrations.length });
    expect(await db.all('SELECT memo FROM memos')).toEqual([{ memo: 'written long ago' }]);
    // The text index of the later step is made from the restored memos.
    expect(
      await db.all(`SELECT rowid FROM memo_text_index WHERE memo_text_index MATCH '"long ago"'`),
    ).toEqual([{ rowid: 1 }]);
  });
});
