import type { SqlConnection } from './sql_connection';

/**
 * Where database files live: the OPFS pool or IndexedDB in the browser, plain memory under
 * Node and where the browser keeps nothing. Names are absolute ("/default.sqlite").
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
}
