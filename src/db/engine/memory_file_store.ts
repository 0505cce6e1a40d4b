import type { Database as SqliteDb, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { readDatabaseFile } from './database_file_reader';
import { forEachChunk, type ExportTarget, type FileStore } from './file_store';
import { Oo1Connection } from './oo1_connection';

/** Files kept as byte arrays in memory; an open database lives in SQLite's memory until closed. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();
  private readonly openDbs = new Map<string, Oo1Connection>();

  constructor(private readonly sqlite3: Sqlite3Static) {}

  pathOf(name: string): string {
    return `memory:${name}`;
  }

  async open(name: string): Promise<Oo1Connection> {
    const db = new this.sqlite3.oo1.DB(':memory:', 'c');
    try {
      this.load(db, name, 'main', false);
    } catch (error) {
      db.close();
      throw error;
    }
    const connection = new Oo1Connection(this.sqlite3, db);
    this.openDbs.set(name, connection);
    return connection;
  }

  async attach(connection: Oo1Connection, name: string, schema: string): Promise<void> {
    connection.db.exec({ sql: 'ATTACH ? AS ?', bind: [`file:${schema}?mode=memory`, schema] });
    this.load(connection.db, name, schema, true);
  }

  /**
   * Puts the file's bytes beneath `schema` of `db`, an empty file too: so each database has a
   * file of SQLite's memory file system beneath it, which reads and grows as a file does.
   */
  private load(db: SqliteDb, name: string, schema: string, readOnly: boolean): void {
    const bytes = this.files.get(name) ?? new Uint8Array(0);
    const { capi, wasm } = this.sqlite3;
    const pointer = bytes.byteLength > 0 ? wasm.allocFromTypedArray(bytes) : wasm.alloc(8);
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

  async close(name: string, connection: Oo1Connection): Promise<void> {
    this.files.set(name, this.bytesOf(connection.db));
    this.openDbs.delete(name);
    connection.close();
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

  async has(name: string): Promise<boolean> {
    return this.files.has(name) || this.openDbs.has(name);
  }

  async read(name: string): Promise<Uint8Array> {
    const connection = this.openDbs.get(name);
    if (connection) return this.sqlite3.capi.sqlite3_js_db_export(connection.db);
    const bytes = this.files.get(name);
    if (!bytes) throw new Error(`no file ${name}`);
    return bytes.slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  async remove(name: string): Promise<void> {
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
    this.files.set(name, bytes);
  }

  async readChunks(
    _name: string,
    connection: Oo1Connection,
    chunkBytes: number,
    onChunk: (chunk: Uint8Array, end: number, size: number) => void,
  ): Promise<void> {
    readDatabaseFile(this.sqlite3, connection.db, chunkBytes, onChunk);
  }

  async createExport(): Promise<ExportTarget> {
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    return {
      write: (chunk) => void chunks.push(chunk.slice()),
      finish: async () => new Blob(chunks),
      abandon: async () => void (chunks.length = 0),
    };
  }
}
