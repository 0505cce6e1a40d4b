// Types only from the engine: a value imported from the worker's own chunk makes WebKit run
// that chunk a second time, whose second engine then takes the worker's messages and waits
// for good on the lock the first one holds.
import type { ExportTarget, FileStore } from '../../engine/file_store';
import type { WasmCode } from '../engine_code';
import {
  loadWaSqlite,
  SQLITE_OPEN_CREATE,
  SQLITE_OPEN_READONLY,
  SQLITE_OPEN_READWRITE,
  SQLITE_OPEN_URI,
  type WaSqliteBuild,
} from './wa_sqlite';
import { IndexedDbGuard } from './indexed_db_guard';
import { WaSqliteConnection } from './wa_sqlite_connection';

/** The engine's `STAGE_CHUNK_BYTES`, kept here (see the imports): one IndexedDB block each. */
const STAGE_BLOCK_BYTES = 4 * 1024 * 1024;

/** The IndexedDB database that holds the files; changing it would orphan every user's data. */
export const INDEXED_DB_NAME = 'quilmora';

/**
 * Database files kept in IndexedDB by the IndexedDB file system of a SQLite build made for
 * it, where the private file system's sync access handles are missing. The file system keeps
 * pages, not files, so a whole file goes in and out through SQLite: `VACUUM INTO` a file in
 * memory and out of it, which gives a consistent copy of the database as a SQLite file.
 * A restore's staged file and a backup's pages go through the file system's own reads and
 * writes, a chunk at a time, so neither is ever whole in memory.
 */
export class IndexedDbFileStore implements FileStore {
  private copyCount = 0;
  /** The connection of each open file. */
  private readonly connections = new Map<string, WaSqliteConnection>();
  /** Files this store opens itself, apart from SQLite's (whose ids are positive). */
  private ownFileId = 0;

  private constructor(private readonly build: WaSqliteBuild) {}

  /** Loads the build from `code` (fetched only where this store is used) and opens IndexedDB. */
  static async open(code: WasmCode): Promise<IndexedDbFileStore> {
    return new IndexedDbFileStore(await loadWaSqlite(INDEXED_DB_NAME, code));
  }

  /** Watches the files for the loss of the data beneath them (see `IndexedDbGuard`). */
  watch(): Promise<IndexedDbGuard> {
    return IndexedDbGuard.watch(INDEXED_DB_NAME);
  }

  pathOf(name: string): string {
    return `indexeddb:/${INDEXED_DB_NAME}${name}`;
  }

  /**
   * Each file has one connection, which keeps its lock from its first read on (`locking_mode`
   * exclusive): otherwise every transaction, a read too, takes and drops the lock with an
   * IndexedDB write transaction of its own and a look at the file's header, and the page cache
   * is checked again each time. A commit still waits for IndexedDB's strict-durability commit.
   */
  async open(name: string): Promise<WaSqliteConnection> {
    const { sqlite3, stored } = this.build;
    const flags = SQLITE_OPEN_CREATE | SQLITE_OPEN_READWRITE | SQLITE_OPEN_URI;
    const connection = new WaSqliteConnection(sqlite3, await sqlite3.open_v2(name, flags, stored.name));
    await connection.rows('PRAGMA main.locking_mode = EXCLUSIVE');
    this.connections.set(name, connection);
    return connection;
  }

  async close(name: string, connection: WaSqliteConnection): Promise<void> {
    if (this.connections.get(name) === connection) this.connections.delete(name);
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
    // An open file's connection holds its lock: a second one would wait for it for good.
    const open = this.connections.get(name);
    const source = open ?? (await this.open(name));
    try {
      await source.run(`VACUUM INTO 'file:${copy}?vfs=${copies.name}'`);
    } finally {
      if (!open) await this.close(name, source);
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

  async stage(name: string, file: Blob, onChunk?: (written: number) => void): Promise<void> {
    if (file.size % 512 !== 0) throw new Error(`Input size ${file.size} is not correct for a database file.`);
    const { stored } = this.build;
    await stored.jDelete(name, 1);
    await this.withFile(name, SQLITE_OPEN_CREATE | SQLITE_OPEN_READWRITE, async (fileId) => {
      for (let written = 0; written < file.size;) {
        const end = Math.min(file.size, written + STAGE_BLOCK_BYTES);
        const chunk = new Uint8Array(await file.slice(written, end).arrayBuffer());
        checked(stored.jWrite(fileId, chunk, written), name);
        // Each chunk is handed to IndexedDB before the next is read.
        checked(await stored.jSync(fileId, 0), name);
        written = end;
        onChunk?.(written);
      }
    });
  }

  async attach(db: WaSqliteConnection, name: string, schema: string): Promise<void> {
    const attached = await this.build.attached();
    await db.run('ATTACH ? AS ?', [`file:${name}?vfs=${attached.name}&mode=ro`, schema]);
  }

  async readChunks(
    name: string,
    _db: WaSqliteConnection,
    chunkBytes: number,
    onChunk: (chunk: Uint8Array, end: number, size: number) => void,
  ): Promise<void> {
    // The caller's read transaction keeps every writer out, so what IndexedDB holds is the
    // committed file.
    const { stored } = this.build;
    await this.withFile(name, SQLITE_OPEN_READONLY, async (fileId) => {
      const found = new DataView(new ArrayBuffer(8));
      checked(stored.jFileSize(fileId, found), name);
      const size = Number(found.getBigInt64(0, true));
      for (let offset = 0; offset < size; offset += chunkBytes) {
        const chunk = new Uint8Array(Math.min(chunkBytes, size - offset));
        checked(await stored.jRead(fileId, chunk, offset), name);
        onChunk(chunk, offset + chunk.byteLength, size);
      }
    });
  }

  /**
   * Without a private file system the backup is a Blob of its chunks: the worker lets go of
   * each chunk as it is added, and the browser's blob store keeps the file.
   */
  async createExport(): Promise<ExportTarget> {
    let parts: Blob[] = [];
    return {
      write: (chunk) => void parts.push(new Blob([chunk as Uint8Array<ArrayBuffer>])),
      finish: async () => new Blob(parts),
      abandon: async () => {
        parts = [];
      },
    };
  }

  /** Opens the file `name` through the file system itself, not as a database, for `work`. */
  private async withFile(
    name: string,
    flags: number,
    work: (fileId: number) => Promise<void>,
  ): Promise<void> {
    const { stored } = this.build;
    const fileId = --this.ownFileId;
    checked(await stored.jOpen(name, fileId, flags, new DataView(new ArrayBuffer(4))), name);
    try {
      await work(fileId);
    } finally {
      await stored.jClose(fileId);
    }
  }

  private copyName(): string {
    return `/copy-${++this.copyCount}.sqlite`;
  }
}

function checked(rc: number, name: string): void {
  if (rc !== 0)
    throw Object.assign(new Error(`The file ${name} could not be read or written (${rc}).`), {
      resultCode: rc,
    });
}
