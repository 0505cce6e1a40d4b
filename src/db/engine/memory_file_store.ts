import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { FileStore } from './file_store';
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
    const bytes = this.files.get(name);
    if (bytes && bytes.byteLength > 0) {
      const { capi, wasm } = this.sqlite3;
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
    const connection = new Oo1Connection(this.sqlite3, db);
    this.openDbs.set(name, connection);
    return connection;
  }

  async close(name: string, connection: Oo1Connection): Promise<void> {
    this.files.set(name, this.sqlite3.capi.sqlite3_js_db_export(connection.db));
    this.openDbs.delete(name);
    connection.close();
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
}
