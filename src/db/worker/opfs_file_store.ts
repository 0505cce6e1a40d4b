import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { opfsPathOf } from '../engine/database_location';
import type { FileStore } from '../engine/file_store';
import { Oo1Connection } from '../engine/oo1_connection';

/** Database files in the OPFS pool that this worker holds. */
export class OpfsFileStore implements FileStore {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly pool: SAHPoolUtil,
  ) {}

  pathOf(name: string): string {
    return opfsPathOf(name);
  }

  async open(name: string): Promise<Oo1Connection> {
    return new Oo1Connection(this.sqlite3, new this.pool.OpfsSAHPoolDb(name));
  }

  async close(_name: string, connection: Oo1Connection): Promise<void> {
    connection.close();
  }

  async has(name: string): Promise<boolean> {
    return this.pool.getFileNames().includes(name);
  }

  async read(name: string): Promise<Uint8Array> {
    return this.pool.exportFile(name);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.pool.importDb(name, bytes);
  }

  async remove(name: string): Promise<void> {
    this.pool.unlink(name);
  }
}
