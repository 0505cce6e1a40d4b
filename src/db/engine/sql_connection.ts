import type { Row, SqlValue } from './protocol';

/**
 * One open database file, whichever SQLite build holds it: the engine's own build on the
 * private file system and in memory, another build where the data lives in IndexedDB. Its
 * calls may finish at once or later; the engine awaits each.
 */
export interface SqlConnection {
  /** The rows of `sql` (text with a semicolon may be several statements), each by column name. */
  rows(sql: string, params?: readonly SqlValue[]): Row[] | Promise<Row[]>;
  /** Runs `sql` for what it changes. */
  run(sql: string, params?: readonly SqlValue[]): void | Promise<void>;
  /** Rows changed by the last statement. */
  changes(): number;
  /** The row id the last insert gave. */
  lastInsertRowid(): number;
  /** Whether a transaction is open. */
  inTransaction(): boolean;
  /** Calls `listener` with the table of each row changed from now on. */
  onRowChange(listener: (table: string) => void): void;
  /** Lets go of kept statements; before the file is closed or replaced. */
  clearStatements(): void | Promise<void>;
}
