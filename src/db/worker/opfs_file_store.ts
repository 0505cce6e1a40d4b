/*
 * Adapts a SQLite access-handle pool to the engine's file interface: the name that opens a
 * database is also the one used to look up, export, import and unlink its file, all in the single
 * pool passed in.
 */
import type { Database as SqliteDb, SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { opfsPathOf } from '../engine/database_location';
import type { FileStore } from '../engine/file_store';

/** Database files in the OPFS pool that this worker holds. */
export class OpfsFileStore implements FileStore {
  constructor(private readonly pool: SAHPoolUtil) {}

  pathOf(name: string): string {
    return opfsPathOf(name);
  }

  open(name: string): SqliteDb {
    return new this.pool.OpfsSAHPoolDb(name);
  }

  /**
   * Closing needs the handle alone, so the name is ignored.
   */
  close(_name: string, db: SqliteDb): void {
    db.close();
  }

  has(name: string): boolean {
    return this.pool.getFileNames().includes(name);
  }

  read(name: string): Uint8Array {
    return this.pool.exportFile(name);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.pool.importDb(name, bytes);
  }

  remove(name: string): void {
    this.pool.unlink(name);
  }
}
