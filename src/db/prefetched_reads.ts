import type { DatabaseClient, Transport } from './database_client';
import type { EngineRequest, EngineResult, ReadStatement, Row } from './engine/protocol';
import { statementKey } from './statement_key';
import { reportsAs } from '@/utils/errors/error_reporter';

/**
 * Sends each batch of `batches` to the engine as one request now, in order, ahead of whoever will
 * ask for them (the first batch holds what is shown first, so its answer is not held up by the
 * rest), and answers the next read of each statement (the same SQL with the same values) from
 * those rows, once,
 * without a trip of its own; a transaction that reads nothing else and writes nothing (the
 * settings record found at start-up) is answered whole. The rows stand for the data only while
 * it cannot have changed: the first request that is not such a read (a write, a script, a
 * restore, …) drops what is left, as does a read whose answer reports a commit. Every other
 * read goes to the engine as before, and so does everything when the prefetch itself fails.
 */
export function prefetchReads(
  database: DatabaseClient,
  batches: readonly (readonly ReadStatement[])[],
): void {
  const sent = batches.filter((batch) => batch.length > 0);
  if (sent.length === 0) return;
  database
    .wrapTransport((transport) => new PrefetchedReads(transport, sent).transport)
    .catch(reportsAs('the start-up reads could not be sent'));
}

type AllRequest = Extract<EngineRequest, { kind: 'all' }>;

const done: EngineResult = { kind: 'done', changed: [] };

/** Where a statement's rows are: which batch's answer, and where in it. */
interface Place {
  readonly batch: number;
  readonly index: number;
}

class PrefetchedReads {
  /** The places of the statements not read yet, by statement and values. */
  private readonly unread = new Map<string, Place[]>();
  /** A transaction has begun here, and nothing of it has been sent yet. */
  private beginHeld = false;
  /** Each batch's answer; let go of once nothing is left to read from them. */
  private answers: Promise<readonly Row[][] | undefined>[] = [];

  constructor(
    private readonly next: Transport,
    batches: readonly (readonly ReadStatement[])[],
  ) {
    batches.forEach((statements, batch) => {
      statements.forEach((statement, index) => {
        const key = statementKey(statement.sql, statement.params);
        this.unread.set(key, [...(this.unread.get(key) ?? []), { batch, index }]);
      });
      this.answers.push(
        next({ kind: 'reads', statements }).then(
          (result) => (result.kind === 'readRows' && result.changed.length === 0 ? result.rows : undefined),
          // The reads go to the engine one by one instead, and fail there if they must.
          () => undefined,
        ),
      );
    });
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
    this.answers = [];
  }

  private async take(request: AllRequest): Promise<Row[] | undefined> {
    const key = statementKey(request.sql, request.params);
    const places = this.unread.get(key);
    const place = places?.shift();
    if (place === undefined) return undefined;
    if (places!.length === 0) this.unread.delete(key);
    const answer = this.answers[place.batch];
    if (this.unread.size === 0) this.answers = [];
    return (await answer)?.[place.index];
  }
}
