import type { Database as SqliteDb } from '@sqlite.org/sqlite-wasm';

/**
 * Where database files live: the OPFS pool in the browser, plain memory under Node.
 * Names are absolute ("/default.sqlite").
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
}
