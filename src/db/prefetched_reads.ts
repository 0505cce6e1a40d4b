import type { DatabaseClient, Transport } from './database_client';
import type { EngineRequest, EngineResult, ReadStatement, Row } from './engine/protocol';
import { statementKey } from './statement_key';
import { reportsAs } from '../utils/error_reporter';

/**
 * Sends `statements` to the engine in one request now, ahead of whoever will ask for them, and
 * answers the next read of each (the same SQL with the same values) from those rows, once,
 * without a trip of its own; a transaction that reads nothing else and writes nothing (the
 * settings record found at start-up) is answered whole. The rows stand for the data only while
 * it cannot have changed: the first request that is not such a read (a write, a script, a
 * restore, …) drops what is left, as does a read whose answer reports a commit. Every other
 * read goes to the engine as before, and so does everything when the prefetch itself fails.
 */
export function prefetchReads(database: DatabaseClient, statements: readonly ReadStatement[]): void {
  if (statements.length === 0) return;
  database
    .wrapTransport((transport) => new PrefetchedReads(transport, statements).transport)
    .catch(reportsAs('the start-up reads could not be sent'));
}

type AllRequest = Extract<EngineRequest, { kind: 'all' }>;

const done: EngineResult = { kind: 'done', changed: [] };

class PrefetchedReads {
  /** Indexes into the answer of the statements not read yet, by statement and values. */
  private readonly unread = new Map<string, number[]>();
  /** A transaction has begun here, and nothing of it has been sent yet. */
  private beginHeld = false;
  /** Let go of once nothing is left to read from it. */
  private answer: Promise<readonly Row[][] | undefined> | undefined;

  constructor(
    private readonly next: Transport,
    statements: readonly ReadStatement[],
  ) {
    statements.forEach((statement, index) => {
      const key = statementKey(statement.sql, statement.params);
      this.unread.set(key, [...(this.unread.get(key) ?? []), index]);
    });
    this.answer = next({ kind: 'reads', statements }).then(
      (result) => (result.kind === 'readRows' && result.changed.length === 0 ? result.rows : undefined),
      // The reads go to the engine one by one instead, and fail there if they must.
      () => undefined,
    );
  }

  readonly transport: Transport = (request) => {
    if (this.unread.size === 0 && !this.beginHeld) return this.next(request);
    switch (request.kind) {
      case 'all':
        return this.read(request);
      case 'begin':
        // Held back: a transaction that only reads what was read ahead needs no trip at all.
        this.beginHeld = true;
        return Promise.resolve(done);
      case 'commit':
      case 'rollback':
        if (this.beginHeld) {
          this.beginHeld = false;
          return Promise.resolve(done);
        }
        return this.passOn(request);
      default:
        return this.passOn(request);
    }
  };

  private async read(request: AllRequest): Promise<EngineResult> {
    const rows = await this.take(request);
    if (rows) return { kind: 'rows', rows, changed: [] };
    if (this.beginHeld) return this.passOn(request);
    const result = await this.next(request);
    if (result.kind === 'rows' && result.changed.length > 0) this.drop();
    return result;
  }

  /** Sends `request` as it is, after the transaction's own start if that was held back. */
  private async passOn(request: EngineRequest): Promise<EngineResult> {
    this.drop();
    if (this.beginHeld) {
      this.beginHeld = false;
      await this.next({ kind: 'begin' });
    }
    return this.next(request);
  }

  private drop(): void {
    this.unread.clear();
    this.answer = undefined;
  }

  private async take(request: AllRequest): Promise<Row[] | undefined> {
    const key = statementKey(request.sql, request.params);
    const indexes = this.unread.get(key);
    const index = indexes?.shift();
    if (index === undefined) return undefined;
    if (indexes!.length === 0) this.unread.delete(key);
    const answer = this.answer;
    if (this.unread.size === 0) this.answer = undefined;
    return (await answer)?.[index];
  }
}
