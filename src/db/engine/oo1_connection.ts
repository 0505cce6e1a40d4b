/*
 * Adapts a SQLite WebAssembly database to the `SqlConnection` contract. Statements go through one
 * `StatementCache` per connection, while state such as the open transaction or the last row id is
 * asked of SQLite directly through the database pointer. These calls therefore need an open
 * database.
 */
import type { Database as SqliteDb, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlValue } from './protocol';
import type { SqlConnection } from './sql_connection';
import { StatementCache } from './statement_cache';

/** A database of the engine's own build (private file system, memory), answering at once. */
export class Oo1Connection implements SqlConnection {
  private readonly statements: StatementCache;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: SqliteDb,
  ) {
    this.statements = new StatementCache(db);
  }

  rows(sql: string, params?: readonly SqlValue[]): Row[] {
    return this.statements.rows(sql, params);
  }

  run(sql: string, params?: readonly SqlValue[]): void {
    this.statements.run(sql, params);
  }

  changes(): number {
    return this.db.changes();
  }

  lastInsertRowid(): number {
    // The C API returns a 64-bit integer, which arrives as a BigInt; the conversion is exact up to
    // 2^53 - 1.
    return Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db.pointer!));
  }

  inTransaction(): boolean {
    // Autocommit is off exactly while a transaction is open: 0 becomes true, 1 becomes false.
    return !this.sqlite3.capi.sqlite3_get_autocommit(this.db.pointer!);
  }

  onRowChange(listener: (table: string) => void): void {
    // SQLite keeps one update hook per connection, so a second call replaces the first listener.
    // The hook runs while the statement is still being stepped, so the listener must not use this
    // connection to change data.
    this.sqlite3.capi.sqlite3_update_hook(
      this.db.pointer!,
      (_ctx, _op, _dbName, table) => listener(table),
      0,
    );
  }

  clearStatements(): void {
    this.statements.clear();
  }

  /** Closes the file, its kept statements first. */
  close(): void {
    this.statements.clear();
    this.db.close();
  }
}
