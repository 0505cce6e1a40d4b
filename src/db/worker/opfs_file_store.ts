import type { Database as SqliteDb, SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { OPFS_OUTBOX_DIRECTORY, opfsPathOf } from '../engine/database_location';
import { STAGE_CHUNK_BYTES, type ExportTarget, type FileStore } from '../engine/file_store';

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

  async stage(name: string, file: Blob, onChunk?: (written: number) => void): Promise<void> {
    // The pool takes the chunks one at a time and checks the header and the size itself.
    let offset = 0;
    await this.pool.importDb(name, async () => {
      if (offset >= file.size) return undefined;
      const end = Math.min(file.size, offset + STAGE_CHUNK_BYTES);
      const chunk = new Uint8Array(await file.slice(offset, end).arrayBuffer());
      offset = end;
      onChunk?.(offset);
      return chunk;
    });
  }

  attach(db: SqliteDb, name: string, schema: string): void {
    // An attached file is opened by the connection's own file system: the pool.
    db.exec({ sql: 'ATTACH ? AS ?', bind: [`file:${name}?mode=ro`, schema] });
  }

  async createExport(name: string): Promise<ExportTarget> {
    const outbox = await emptiedOutbox();
    const handle = await outbox.getFileHandle(name.replace(/^\//, ''), { create: true });
    const access = await handle.createSyncAccessHandle();
    let at = 0;
    return {
      write: (chunk) => {
        at += access.write(chunk, { at });
      },
      finish: async () => {
        // Closing makes the contents readable; the copy is thrown away at the next start,
        // so it needs no flush to the disk of its own.
        access.close();
        // A slice is a plain Blob over the same file on disk, which the page shares without
        // reading it (a File it would copy, as one that could still change).
        return (await handle.getFile()).slice();
      },
      abandon: async () => {
        access.close();
        await outbox.removeEntry(handle.name);
      },
    };
  }
}

/**
 * The folder backups are written to before they are handed over, beside the pool. Each new
 * backup first removes the one before, which was handed over by then, and so does each start.
 */
export async function emptiedOutbox(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  const outbox = await root.getDirectoryHandle(OPFS_OUTBOX_DIRECTORY, { create: true });
  const names: string[] = [];
  for await (const name of outbox.keys()) names.push(name);
  for (const name of names) await outbox.removeEntry(name);
  return outbox;
}
