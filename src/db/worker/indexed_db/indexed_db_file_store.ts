import type { FileStore } from '../../engine/file_store';
import {
  loadWaSqlite,
  SQLITE_OPEN_CREATE,
  SQLITE_OPEN_READONLY,
  SQLITE_OPEN_READWRITE,
  SQLITE_OPEN_URI,
  type WaSqliteBuild,
} from './wa_sqlite';
import { WaSqliteConnection } from './wa_sqlite_connection';

/** The IndexedDB database that holds the files; changing it would orphan every user's data. */
export const INDEXED_DB_NAME = 'quilmora';

/**
 * Database files kept in IndexedDB by the IndexedDB file system of a SQLite build made for
 * it, where the private file system's sync access handles are missing. The file system keeps
 * pages, not files, so a whole file goes in and out through SQLite: `VACUUM INTO` a file in
 * memory and out of it, which gives a consistent copy of the database as a SQLite file.
 */
export class IndexedDbFileStore implements FileStore {
  private copyCount = 0;

  private constructor(private readonly build: WaSqliteBuild) {}

  /** Loads the build (fetched only where this store is used) and opens IndexedDB. */
  static async open(): Promise<IndexedDbFileStore> {
    return new IndexedDbFileStore(await loadWaSqlite(INDEXED_DB_NAME));
  }

  pathOf(name: string): string {
    return `indexeddb:/${INDEXED_DB_NAME}${name}`;
  }

  async open(name: string): Promise<WaSqliteConnection> {
    const { sqlite3, stored } = this.build;
    const flags = SQLITE_OPEN_CREATE | SQLITE_OPEN_READWRITE | SQLITE_OPEN_URI;
    return new WaSqliteConnection(sqlite3, await sqlite3.open_v2(name, flags, stored.name));
  }

  async close(_name: string, connection: WaSqliteConnection): Promise<void> {
    await connection.clearStatements();
    await this.build.sqlite3.close(connection.db);
  }

  async has(name: string): Promise<boolean> {
    const found = new DataView(new ArrayBuffer(4));
    await this.build.stored.jAccess(name, 0, found);
    return found.getInt32(0, true) !== 0;
  }

  async read(name: string): Promise<Uint8Array> {
    const { copies } = this.build;
    const copy = this.copyName();
    const source = await this.open(name);
    try {
      await source.run(`VACUUM INTO 'file:${copy}?vfs=${copies.name}'`);
    } finally {
      await this.close(name, source);
    }
    const file = copies.mapNameToFile.get(copy);
    copies.mapNameToFile.delete(copy);
    if (!file) throw new Error(`The copy of ${name} was not made.`);
    return new Uint8Array(file.data, 0, file.size).slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const { sqlite3, copies, stored } = this.build;
    const copy = this.copyName();
    const data = bytes.slice().buffer;
    copies.mapNameToFile.set(copy, { pathname: copy, flags: 0, size: bytes.byteLength, data });
    try {
      const source = new WaSqliteConnection(
        sqlite3,
        await sqlite3.open_v2(
          `file:${copy}?vfs=${copies.name}`,
          SQLITE_OPEN_READONLY | SQLITE_OPEN_URI,
          copies.name,
        ),
      );
      try {
        await stored.jDelete(name, 1);
        await source.run(`VACUUM INTO 'file:${name}?vfs=${stored.name}'`);
      } finally {
        await this.close(copy, source);
      }
    } finally {
      copies.mapNameToFile.delete(copy);
    }
  }

  async remove(name: string): Promise<void> {
    await this.build.stored.jDelete(name, 1);
  }

  private copyName(): string {
    return `/copy-${++this.copyCount}.sqlite`;
  }
}
