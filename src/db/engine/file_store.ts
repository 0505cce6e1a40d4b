import type { Database as SqliteDb } from '@sqlite.org/sqlite-wasm';

/**
 * Where database files live: the OPFS pool in the browser, plain memory under Node; another
 * backend implements the same contract. Names are absolute ("/default.sqlite").
 *
 * A restore and a backup go through this contract only, a chunk at a time: `stage` copies the
 * chosen file in, `attach` lets the engine read it beside the database it builds, and
 * `createExport` takes the backup file out, so neither direction ever holds a file whole.
 */
export interface FileStore {
  /** Full path shown for a file name. */
  pathOf(name: string): string;
  open(name: string): SqliteDb;
  /** Closes a database opened by `open`, keeping its file. */
  close(name: string, db: SqliteDb): void;
  has(name: string): boolean;
  read(name: string): Uint8Array;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): void;
  /**
   * Copies `file` into the file `name`, replacing it, one chunk at a time; `onChunk` hears the
   * bytes written so far. Rejects what cannot be a database file (its size is no multiple of
   * 512, or it does not start with SQLite's header).
   */
  stage(name: string, file: Blob, onChunk?: (written: number) => void): Promise<void>;
  /** Makes the file `name` readable, not writable, from `db` as the schema `schema`. */
  attach(db: SqliteDb, name: string, schema: string): void;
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
