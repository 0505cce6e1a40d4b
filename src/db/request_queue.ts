import type { Reader, ReadStatement, Row, RunResult, SqlValue, Writer } from './database';
import type { ChangedTables, EngineRequest, EngineResult } from './engine/protocol';
import { KnownRows } from './known_rows';
import { readerOf } from './reader_of';

/** Sends one request to the engine; rejects with a `DatabaseError`. */
export type Transport = (request: EngineRequest) => Promise<EngineResult>;

/** Requests after which the data is what it was before. */
const readOnly: ReadonlySet<EngineRequest['kind']> = new Set([
  'all',
  'reads',
  'export',
  'exportBlob',
  'path',
]);

/**
 * The one way to the engine: runs tasks (a read, a write transaction, a script, …) one at a
 * time in the order started, so a reader never sees half a transaction, and sends their
 * requests. It keeps the rows known to be current at its place (`KnownRows`): a read of such a
 * statement is answered from them, once, and every request that may change the data drops them
 * as it leaves. Each answer that reports a commit is passed to `onChanged`.
 */
export class RequestQueue {
  private tail: Promise<void> = Promise.resolve();
  private waiting = 0;
  private readonly known = new KnownRows();

  constructor(
    private transport: Transport,
    private readonly onChanged: (tables: ChangedTables) => void,
  ) {}

  /**
   * Runs `task` after everything queued before it. On an idle queue it starts at once, so its
   * first request leaves before whatever the caller's frame does next (a save's request is on
   * its way while the input panel closes).
   */
  enqueue<T>(task: () => Promise<T>): Promise<T> {
    const before = this.waiting === 0 ? undefined : this.tail;
    let finished!: () => void;
    this.tail = new Promise<void>((resolve) => (finished = resolve));
    this.waiting++;
    const run = before ? before.then(task, task) : startNow(task);
    const settle = () => {
      this.waiting--;
      finished();
    };
    run.then(settle, settle);
    return run;
  }

  /** Sends `request` from inside a task. */
  async send(request: EngineRequest): Promise<EngineResult> {
    const reads = readOnly.has(request.kind);
    if (!reads) this.known.drop();
    const result = await this.transport(request);
    if ('changed' in result && result.changed.length > 0) {
      // A read whose answer reports a commit (one that wrote, with RETURNING) changed the data too.
      if (reads) this.known.drop();
      this.onChanged(result.changed);
    }
    return result;
  }

  /**
   * From inside a task: the rows of `statements`, in order, are current from here on (read
   * after a write, in its own request); none for a null entry.
   */
  know(statements: readonly ReadStatement[], rows: readonly (Row[] | null)[]): void {
    this.known.offer(statements, Promise.resolve(rows));
  }

  /**
   * From inside a task: sends `statements` as one request now, without waiting for the answer;
   * their rows are current from here on. Where the request fails the reads go to the engine.
   */
  readAhead(statements: readonly ReadStatement[]): void {
    const rows = this.send({ kind: 'reads', statements }).then(
      (result) => (result.kind === 'readRows' && result.changed.length === 0 ? result.rows : undefined),
      () => undefined,
    );
    this.known.offer(statements, rows);
  }

  /** Reads for tasks: from the known rows where they hold the statement, else from the engine. */
  readonly reader: Reader = readerOf(<T>(sql: string, params: readonly SqlValue[]) =>
    this.rows<T>(sql, params),
  );

  /**
   * A task that runs `work` in one write transaction: it commits when `work` resolves, else
   * rolls back. While rows are known the start is held back until the first request that
   * reaches the engine, so a transaction that reads only those (the settings record found at
   * start-up) costs no trip.
   */
  transaction<T>(work: (writer: Writer) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      let begun = this.known.isEmpty ? this.send({ kind: 'begin' }) : undefined;
      const begin = () => (begun ??= this.send({ kind: 'begin' }));
      const writer: Writer = {
        ...readerOf(<T>(sql: string, params: readonly SqlValue[]) => this.rows<T>(sql, params, begin)),
        run: async (sql: string, params: readonly SqlValue[] = []): Promise<RunResult> => {
          await begin();
          const result = await this.send({ kind: 'run', sql, params });
          if (result.kind !== 'run') throw new Error('unexpected run result');
          return result.result;
        },
      };
      await begun;
      let value: T;
      try {
        value = await work(writer);
      } catch (error) {
        // The caller learns why the work failed, not whether ending the transaction did too.
        if (begun) await this.send({ kind: 'rollback' }).catch(() => undefined);
        throw error;
      }
      if (begun) await this.send({ kind: 'commit' });
      return value;
    });
  }

  /**
   * Puts `wrap` around the channel to the engine once the tasks already started are done:
   * every later request goes through it (a test watching the requests).
   */
  wrapTransport(wrap: (transport: Transport) => Transport): Promise<void> {
    return this.enqueue(async () => {
      this.transport = wrap(this.transport);
    });
  }

  private async rows<T>(
    sql: string,
    params: readonly SqlValue[],
    beforeSending?: () => Promise<unknown>,
  ): Promise<T[]> {
    const known = this.known.take(sql, params);
    const rows = known && (await known);
    if (rows) return rows as T[];
    await beforeSending?.();
    const result = await this.send({ kind: 'all', sql, params });
    if (result.kind !== 'rows') throw new Error('unexpected query result');
    return result.rows as T[];
  }
}

/** Starts `task` in the caller's turn; a synchronous throw becomes a rejection. */
function startNow<T>(task: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(task()));
}
