import type { ReadStatement, Row, SqlValue } from './engine/protocol';
import { statementKey } from './statement_key';

/**
 * Rows the engine read ahead of whoever will ask for them, known to be current at the place
 * in the queue where they were read: the start-up reads, and what the live queries on screen
 * read again in a write's own request just after its commit. Each answers the next read of the
 * same statement with the same values, once. They stand only until the queue sends a request
 * that may change the data (`drop`); the rows of a request still on its way count from the
 * moment it was sent, and an answer that did not come (`undefined`) leaves the read to the
 * engine.
 */
export class KnownRows {
  /** By statement: the answers not handed out yet, oldest first. */
  private readonly unread = new Map<string, Promise<Row[] | undefined>[]>();

  get isEmpty(): boolean {
    return this.unread.size === 0;
  }

  /** Rows of each of `statements`, in order, as one answer; a missing entry or answer counts as none. */
  offer(statements: readonly ReadStatement[], rows: Promise<readonly (Row[] | null)[] | undefined>): void {
    statements.forEach((statement, index) => {
      const key = statementKey(statement.sql, statement.params);
      const answer = rows.then((all) => all?.[index] ?? undefined);
      const waiting = this.unread.get(key);
      if (waiting) waiting.push(answer);
      else this.unread.set(key, [answer]);
    });
  }

  /** The rows for this read, if some were read ahead and not handed out yet. */
  take(sql: string, params: readonly SqlValue[]): Promise<Row[] | undefined> | undefined {
    if (this.unread.size === 0) return undefined;
    const key = statementKey(sql, params);
    const waiting = this.unread.get(key);
    const answer = waiting?.shift();
    if (waiting?.length === 0) this.unread.delete(key);
    return answer;
  }

  /** Something that may change the data is on its way: nothing known so far stands. */
  drop(): void {
    this.unread.clear();
  }
}
