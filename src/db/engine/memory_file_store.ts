/*
 * Keeps named files as byte arrays and turns one into a live SQLite database on open. Until close,
 * the current content is in the connection, so read exports from there first; close writes the
 * export back as the file. A missing or empty file opens as an empty database.
 */
import type { Database as SqliteDb, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { FileStore } from './file_store';

/** Files kept as byte arrays in memory; an open database lives in SQLite's memory until closed. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();
  private readonly openDbs = new Map<string, SqliteDb>();

  constructor(private readonly sqlite3: Sqlite3Static) {}

  pathOf(name: string): string {
    return `memory:${name}`;
  }

  open(name: string): SqliteDb {
    const db = new this.sqlite3.oo1.DB(':memory:', 'c');
    const bytes = this.files.get(name);
    if (bytes && bytes.byteLength > 0) {
      const { capi, wasm } = this.sqlite3;
      // The bytes are copied into SQLite's heap. FREEONCLOSE hands that block to SQLite to free,
      // and RESIZEABLE lets the database outgrow it.
      const pointer = wasm.allocFromTypedArray(bytes);
      const rc = capi.sqlite3_deserialize(
        db.pointer!,
        'main',
        pointer,
        bytes.byteLength,
        bytes.byteLength,
        capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
      );
      if (rc !== 0) {
        db.close();
        throw new Error(`cannot open ${name}: ${capi.sqlite3_js_rc_str(rc)}`);
      }
    }
    this.openDbs.set(name, db);
    return db;
  }

  close(name: string, db: SqliteDb): void {
    // Export comes before db.close(), because an in-memory database vanishes with its connection.
    this.files.set(name, this.sqlite3.capi.sqlite3_js_db_export(db));
    this.openDbs.delete(name);
    db.close();
  }

  has(name: string): boolean {
    return this.files.has(name) || this.openDbs.has(name);
  }

  read(name: string): Uint8Array {
    const db = this.openDbs.get(name);
    if (db) return this.sqlite3.capi.sqlite3_js_db_export(db);
    const bytes = this.files.get(name);
    if (!bytes) throw new Error(`no file ${name}`);
    return bytes.slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    // A copy, so later changes to the caller's array can't alter the file.
    this.files.set(name, bytes.slice());
  }

  remove(name: string): void {
    this.files.delete(name);
  }
}
