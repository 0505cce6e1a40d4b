/*
 * Runs SQL text on one open wa-sqlite handle and returns the rows as objects keyed by column name.
 * `rows` is the single way in: `run` goes through it and drops the result. Text with a semicolon
 * goes to `exec`; other text borrows a prepared statement from `kept`, steps it to the end and
 * hands it back. A borrowed statement is out of the map while it runs, so the call that took it
 * must either keep it or finalize it.
 */
import type { Row, SqlValue } from '../../engine/protocol';
import type { SqlConnection } from '../../engine/sql_connection';
import { SQLITE_ROW, type WaSqlite } from './wa_sqlite';

/** As many statements as the engine's own build keeps. */
const KEPT_STATEMENTS = 64;

/**
 * A database of the IndexedDB build. Like the engine's own, it prepares each single statement
 * once and keeps it by its text (the least recently used going first); text with a semicolon
 * is run as it stands. Its errors carry SQLite's result code as the engine's do.
 */
export class WaSqliteConnection implements SqlConnection {
  private readonly kept = new Map<string, number>();

  constructor(
    private readonly sqlite3: WaSqlite,
    readonly db: number,
  ) {}

  async rows(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return withResultCode(async () => {
      // A semicolon anywhere counts, even at the end: `SELECT ?;` with a value ends in the error
      // thrown by `script`.
      if (sql.includes(';')) return this.script(sql, params);
      const statement = await this.take(sql);
      try {
        if (params.length > 0) this.sqlite3.bind_collection(statement, [...params]);
        const rows: Row[] = [];
        let names: string[] | undefined;
        while ((await this.sqlite3.step(statement)) === SQLITE_ROW) {
          names ??= this.sqlite3.column_names(statement);
          const values = this.sqlite3.row(statement);
          const row: Row = {};
          // Columns that share a name collapse into one, the last winning: `SELECT 1 AS a, 2 AS a`
          // gives `{ a: 2 }`.
          for (let column = 0; column < names.length; column++) row[names[column]!] = values[column]!;
          rows.push(row);
        }
        await this.sqlite3.reset(statement);
        // A reset leaves bound values in place, and a later call without values skips the binding,
        // so it would run with these.
        this.sqlite3.clear_bindings(statement);
        await this.keep(sql, statement);
        return rows;
      } catch (error) {
        // The statement is already out of `kept`, so finalizing it leaves no dead handle to be
        // found by its text.
        await this.sqlite3.finalize(statement);
        throw error;
      }
    });
  }

  async run(sql: string, params?: readonly SqlValue[]): Promise<void> {
    await this.rows(sql, params);
  }

  changes(): number {
    return this.sqlite3.changes(this.db);
  }

  lastInsertRowid(): number {
    return Number(this.sqlite3.last_insert_id(this.db));
  }

  inTransaction(): boolean {
    return !this.sqlite3.get_autocommit(this.db);
  }

  onRowChange(listener: (table: string) => void): void {
    this.sqlite3.update_hook(this.db, (_type, _dbName, table) => {
      if (table) listener(table);
    });
  }

  async clearStatements(): Promise<void> {
    for (const statement of this.kept.values()) await this.sqlite3.finalize(statement);
    this.kept.clear();
  }

  /**
   * Rows of all the statements land in one list: `SELECT 1 AS a; SELECT 2 AS b` gives `[{ a: 1 },
   * { b: 2 }]`.
   */
  private async script(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    if (params.length > 0) throw new Error('Statements run together take no values.');
    const rows: Row[] = [];
    await this.sqlite3.exec(this.db, sql, (values, names) => {
      const row: Row = {};
      names.forEach((name, column) => (row[name] = values[column]!));
      rows.push(row);
    });
    return rows;
  }

  private async take(sql: string): Promise<number> {
    const statement = this.kept.get(sql);
    if (statement !== undefined) {
      this.kept.delete(sql);
      return statement;
    }
    // `unscoped` leaves finalizing to this class; without it, ending the generator would finalize
    // the statement about to be returned.
    const statements = this.sqlite3.statements(this.db, sql, { unscoped: true });
    const first = await statements.next();
    await statements.return();
    if (first.done) throw new Error(`No statement in ${sql}`);
    return first.value;
  }

  private async keep(sql: string, statement: number): Promise<void> {
    this.kept.set(sql, statement);
    if (this.kept.size <= KEPT_STATEMENTS) return;
    // A Map iterates in insertion order and `take` removes what it hands out, so the first entry
    // is the least recently used. With 64 kept, a 65th text drops that one.
    const [oldest, dropped] = this.kept.entries().next().value!;
    this.kept.delete(oldest);
    await this.sqlite3.finalize(dropped);
  }
}

/** The build names its result code `code`; the engine's errors carry it as `resultCode`. */
async function withResultCode<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let its rejection pass by this
    // `catch`.
    return await work();
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (error instanceof Error && typeof code === 'number') Object.assign(error, { resultCode: code });
    throw error;
  }
}
