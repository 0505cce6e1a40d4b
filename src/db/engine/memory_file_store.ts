/*
 * Keeps database files as byte arrays by name and runs the open ones as in-memory SQLite
 * databases. Opening copies the stored bytes into SQLite's memory, and closing exports them back,
 * so between the two the stored array is out of date and reads must ask the open database first.
 * Attaching uses the same loading step, but read-only and without registering anything as open.
 * Staged files and exports pass through in chunks, yet end up whole in memory here.
 */
import type { Database as SqliteDb, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { forEachChunk, type ExportTarget, type FileStore } from './file_store';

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
    try {
      this.load(db, name, 'main', false);
    } catch (error) {
      // The handle is not registered yet, so nobody else could close it after a failed load.
      db.close();
      throw error;
    }
    this.openDbs.set(name, db);
    return db;
  }

  attach(db: SqliteDb, name: string, schema: string): void {
    // The attached schema must exist before `load` can put bytes beneath it. The URI names a
    // memory database after the schema, so no file on disk is touched.
    db.exec({ sql: 'ATTACH ? AS ?', bind: [`file:${schema}?mode=memory`, schema] });
    this.load(db, name, schema, true);
  }

  /**
   * Puts the file's bytes beneath `schema` of `db`, an empty file too: so each database has a
   * file of SQLite's memory file system beneath it, which reads and grows as a file does.
   */
  private load(db: SqliteDb, name: string, schema: string, readOnly: boolean): void {
    const bytes = this.files.get(name) ?? new Uint8Array(0);
    const { capi, wasm } = this.sqlite3;
    // An empty file still needs a real pointer, so 8 bytes are allocated while the sizes passed
    // below stay 0.
    const pointer = bytes.byteLength > 0 ? wasm.allocFromTypedArray(bytes) : wasm.alloc(8);
    // With FREEONCLOSE SQLite owns the allocation from here on, and frees it even when this call
    // fails; freeing it here as well would be a double free. RESIZEABLE lets the main database
    // grow past its loaded size.
    const rc = capi.sqlite3_deserialize(
      db.pointer!,
      schema,
      pointer,
      bytes.byteLength,
      bytes.byteLength,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE |
        (readOnly ? capi.SQLITE_DESERIALIZE_READONLY : capi.SQLITE_DESERIALIZE_RESIZEABLE),
    );
    if (rc !== 0) throw new Error(`cannot open ${name}: ${capi.sqlite3_js_rc_str(rc)}`);
  }

  close(name: string, db: SqliteDb): void {
    // The export must come before `db.close()`, since the changes exist only in SQLite's memory.
    // If it throws, the database stays open and registered.
    this.files.set(name, this.bytesOf(db));
    this.openDbs.delete(name);
    db.close();
  }

  private bytesOf(db: SqliteDb): Uint8Array {
    try {
      return this.sqlite3.capi.sqlite3_js_db_export(db);
    } catch (error) {
      // A database with no page yet (nothing written) has no bytes to export.
      if (db.selectValue('PRAGMA main.page_count') === 0) return new Uint8Array(0);
      throw error;
    }
  }

  has(name: string): boolean {
    return this.files.has(name) || this.openDbs.has(name);
  }

  read(name: string): Uint8Array {
    const db = this.openDbs.get(name);
    if (db) return this.sqlite3.capi.sqlite3_js_db_export(db);
    const bytes = this.files.get(name);
    if (!bytes) throw new Error(`no file ${name}`);
    // A copy, so that a caller who changes or transfers the result cannot alter the stored file.
    return bytes.slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  remove(name: string): void {
    this.files.delete(name);
  }

  async stage(name: string, file: Blob, onChunk?: (written: number) => void): Promise<void> {
    if (file.size % 512 !== 0) throw new Error(`Input size ${file.size} is not correct for a database file.`);
    const bytes = new Uint8Array(file.size);
    let written = 0;
    await forEachChunk(file, (chunk) => {
      bytes.set(chunk, written);
      written += chunk.byteLength;
      onChunk?.(written);
    });
    // Stored only once every chunk has arrived, so a read that fails halfway leaves the earlier
    // file of that name as it was.
    this.files.set(name, bytes);
  }

  async createExport(): Promise<ExportTarget> {
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    return {
      // The chunk has to be copied: `readDatabaseFile` hands out a view of one buffer in the
      // engine's memory and overwrites it with the next chunk.
      write: (chunk) => void chunks.push(chunk.slice()),
      finish: async () => new Blob(chunks),
      abandon: async () => void (chunks.length = 0),
    };
  }
}
