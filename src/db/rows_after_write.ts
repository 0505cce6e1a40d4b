import type { ReadStatement, Row, SqlValue } from './engine/protocol';
import { statementKey } from './statement_key';

/**
 * Rows the engine read in a write's own request just after its commit: the reads the live
 * queries on screen made last time. Each answers the next read of the same statement with the
 * same values, once. They stand for the data only until the next request that may change it
 * (`standsAt`, the client's count of such requests when the write was answered).
 */
export class RowsAfterWrite {
  private readonly unread = new Map<string, Row[]>();

  private constructor(readonly standsAt: number) {}

  /** The rows of `statements` as the write's answer carries them; none when it carries none. */
  static of(
    statements: readonly ReadStatement[],
    rows: readonly (Row[] | null)[] | undefined,
    standsAt: number,
  ): RowsAfterWrite | undefined {
    if (!rows) return undefined;
    const answers = new RowsAfterWrite(standsAt);
    statements.forEach((statement, index) => {
      const read = rows[index];
      if (read) answers.unread.set(statementKey(statement.sql, statement.params), read);
    });
    return answers.unread.size > 0 ? answers : undefined;
  }

  /** The rows for this read, if they were read after the write and not handed out yet. */
  take(sql: string, params: readonly SqlValue[]): Row[] | undefined {
    const key = statementKey(sql, params);
    const rows = this.unread.get(key);
    this.unread.delete(key);
    return rows;
  }
}
