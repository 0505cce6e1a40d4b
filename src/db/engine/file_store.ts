import type { SqlConnection } from './sql_connection';

/**
 * Where database files live: the OPFS pool or IndexedDB in the browser, plain memory under
 * Node and where the browser keeps nothing. Names are absolute ("/default.sqlite").
 *
 * A restore and a backup go through this contract only, a chunk at a time: `stage` copies the
 * chosen file in, `attach` lets the engine read it beside the database it builds, and
 * `createExport` takes the backup file out, so neither direction ever holds a file whole.
 */
export interface FileStore {
  /** Full path shown for a file name. */
  pathOf(name: string): string;
  open(name: string): Promise<SqlConnection>;
  /** Closes a database opened by `open`, keeping its file. */
  close(name: string, db: SqlConnection): Promise<void>;
  has(name: string): Promise<boolean>;
  /** A consistent copy of the file's database, as a SQLite file. */
  read(name: string): Promise<Uint8Array>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
  /**
   * Copies `file` into the file `name`, replacing it, one chunk at a time; `onChunk` hears the
   * bytes written so far. Rejects what cannot be a database file (its size is no multiple of
   * 512, or it does not start with SQLite's header).
   */
  stage(name: string, file: Blob, onChunk?: (written: number) => void): Promise<void>;
  /** Makes the file `name` readable, not writable, from `db` as the schema `schema`. */
  attach(db: SqlConnection, name: string, schema: string): Promise<void>;
  /**
   * Reads the file `name`, open as `db`, `chunkBytes` at a time from where it is kept, as SQLite
   * reads it; the caller holds a read transaction on `db`, so the file is one committed state.
   */
  readChunks(
    name: string,
    db: SqlConnection,
    chunkBytes: number,
    onChunk: (chunk: Uint8Array, end: number, size: number) => void,
  ): Promise<void>;
  /** A new file outside the database files that a backup is written into. */
  createExport(name: string): Promise<ExportTarget>;
}

/** A backup file being written; it never holds more than one chunk in memory. */
export interface ExportTarget {
  write(chunk: Uint8Array): void;
  /** The file written, read from where it is kept (on disk in the browser). */
  finish(): Promise<Blob>;
  /** Lets go of a file that will not be finished. */
  abandon(): Promise<void>;
}

/** The bytes of a staged copy are read from the chosen file in pieces of this size. */
export const STAGE_CHUNK_BYTES = 4 * 1024 * 1024;

/** Calls `onChunk` for each piece of `file` in order; one piece is in memory at a time. */
export async function forEachChunk(
  file: Blob,
  onChunk: (chunk: Uint8Array) => void | Promise<void>,
): Promise<void> {
  for (let offset = 0; offset < file.size; offset += STAGE_CHUNK_BYTES) {
    const piece = file.slice(offset, Math.min(file.size, offset + STAGE_CHUNK_BYTES));
    await onChunk(new Uint8Array(await piece.arrayBuffer()));
  }
}
