import type { Database as SqliteDb, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlValue } from './protocol';

/** More than the statements of every screen and write of the app together. */
const KEPT_STATEMENTS = 64;

/**
 * The statements run on one open database, each prepared once and kept by its text: the reads
 * of the live lists and the statements of a save come again and again, and preparing the
 * memo list's statement cost about as much as running it. Text holding a semicolon may be
 * several statements and is run as it stands, unkept. The least recently used statement goes
 * once more than `limit` are kept, and one that failed is never kept.
 */
export class StatementCache {
  private readonly kept = new Map<string, PreparedStatement>();

  constructor(
    private readonly db: SqliteDb,
    private readonly limit = KEPT_STATEMENTS,
  ) {}

  /** The rows of `sql`, each an object by column name. */
  rows(sql: string, params: readonly SqlValue[] = []): Row[] {
    if (sql.includes(';')) {
      return this.db.exec({
        sql,
        bind: bindable(params),
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as Row[];
    }
    return this.using(sql, params, (statement) => {
      const rows: Row[] = [];
      // The names are read once per run, after the first step (which prepares the statement
      // again when the schema changed), not for every value: that took as long as the values.
      let names: string[] | undefined;
      const values: SqlValue[] = [];
      while (statement.step()) {
        names ??= statement.getColumnNames();
        statement.get(values);
        const row: Row = {};
        for (let column = 0; column < names.length; column++) row[names[column]!] = values[column]!;
        rows.push(row);
      }
      return rows;
    });
  }

  /** Runs `sql` for what it changes. */
  run(sql: string, params: readonly SqlValue[] = []): void {
    if (sql.includes(';')) {
      this.db.exec({ sql, bind: bindable(params) });
      return;
    }
    this.using(sql, params, (statement) => {
      while (statement.step());
    });
  }

  /** How many statements are kept now. */
  get size(): number {
    return this.kept.size;
  }

  /** Finalizes every kept statement; to be called before the database is closed. */
  clear(): void {
    for (const statement of this.kept.values()) statement.finalize();
    this.kept.clear();
  }

  private using<T>(sql: string, params: readonly SqlValue[], work: (statement: PreparedStatement) => T): T {
    const statement = this.take(sql);
    try {
      if (params.length > 0) statement.bind([...params]);
      const result = work(statement);
      statement.reset(true);
      this.keep(sql, statement);
      return result;
    } catch (error) {
      statement.finalize();
      throw error;
    }
  }

  /** The kept statement for `sql`, taken out while it runs, or a new one. */
  private take(sql: string): PreparedStatement {
    const statement = this.kept.get(sql);
    if (!statement) return this.db.prepare(sql);
    this.kept.delete(sql);
    return statement;
  }

  private keep(sql: string, statement: PreparedStatement): void {
    this.kept.set(sql, statement);
    if (this.kept.size <= this.limit) return;
    const [oldest, dropped] = this.kept.entries().next().value!;
    this.kept.delete(oldest);
    dropped.finalize();
  }
}

function bindable(params: readonly SqlValue[]): SqlValue[] | undefined {
  return params.length > 0 ? [...params] : undefined;
}
