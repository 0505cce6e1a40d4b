import type {
  Database,
  LiveQuery,
  LiveQueryOptions,
  Reader,
  ReadStatement,
  Row,
  RunResult,
  ScriptStep,
  SqlValue,
  Subscription,
  Writer,
} from './database';
import type { ChangedTables, EngineRequest, EngineResult, RereadStatement } from './engine/protocol';
import { markToldToUser, reportError } from '@/utils/errors/error_reporter';
import { RowsAfterWrite } from './rows_after_write';
import { statementKey } from './statement_key';
import { isStorageFailure } from './storage_failure';

/** Sends one request to the engine; rejects with a `DatabaseError`. */
export type Transport = (request: EngineRequest) => Promise<EngineResult>;

interface Watcher {
  readonly tables: ReadonlySet<string>;
  readonly load: (reader: Reader) => Promise<unknown>;
  readonly onValue: (value: unknown) => void;
  readonly onError: (error: unknown) => void;
  readonly isBackground: () => boolean;
  active: boolean;
  queued: boolean;
  /** The statements its last load read, to be read again in the next write's own request. */
  reads: readonly ReadStatement[] | undefined;
}

/**
 * The database as the app sees it: a queue that runs reads and write transactions one at a
 * time in the order started, and table-level live queries that re-run after each commit.
 */
export class DatabaseClient implements Database {
  // Shared by every handle made with `fork`. `changes` counts the requests sent that may change
  // the data (all but plain reads), to tell whether rows read after a write still stand.
  private readonly queue = { tail: Promise.resolve(), waiting: 0, changes: 0 };
  private readonly watchers = new Set<Watcher>();
  private readonly storageFailureListeners = new Set<(error: unknown) => void>();

  constructor(
    private transport: Transport,
    readonly path: string,
  ) {}

  read<T>(work: (reader: Reader) => Promise<T>): Promise<T> {
    return this.enqueue(() => work(this.reader));
  }

  all<T = Row>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.read((reader) => reader.all<T>(sql, params));
  }

  get<T = Row>(sql: string, params: readonly SqlValue[] = []): Promise<T | undefined> {
    return this.read((reader) => reader.get<T>(sql, params));
  }

  transaction<T>(work: (writer: Writer) => Promise<T>): Promise<T> {
    const run = this.enqueue(async () => {
      await this.send({ kind: 'begin' });
      let value: T;
      try {
        value = await work(this.writer);
      } catch (error) {
        // The caller learns why the work failed, not whether ending the transaction did too.
        await this.send({ kind: 'rollback' }).catch(() => undefined);
        throw error;
      }
      const result = await this.send({ kind: 'commit' });
      this.changed('changed' in result ? result.changed : []);
      return value;
    });
    return this.toldWhenStorageRefuses(run);
  }

  /** A write the device's storage refused is told once, in one place, and marked as told. */
  private toldWhenStorageRefuses<T>(write: Promise<T>): Promise<T> {
    write.catch((error: unknown) => {
      if (!isStorageFailure(error)) return;
      markToldToUser(error);
      for (const listener of this.storageFailureListeners) listener(error);
    });
    return write;
  }

  /**
   * Calls `listener` for every write transaction the device's storage refused (quota, I/O),
   * whoever started it, so the user hears of each one in one place. Returns the unsubscribe.
   */
  onStorageFailure(listener: (error: unknown) => void): () => void {
    this.storageFailureListeners.add(listener);
    return () => this.storageFailureListeners.delete(listener);
  }

  /**
   * The reads of the live queries on screen go with the write, so the engine answers their
   * re-runs in the same trip, on the data just after the commit.
   */
  script(steps: readonly ScriptStep[]): Promise<readonly (RunResult | undefined)[]> {
    return this.toldWhenStorageRefuses(
      this.enqueue(async () => {
        const rereads = this.rereadsOnScreen();
        const result = await this.send(
          rereads.length > 0 ? { kind: 'script', steps, rereads } : { kind: 'script', steps },
        );
        if (result.kind !== 'script') throw new Error('unexpected script result');
        this.changed(result.changed, RowsAfterWrite.of(rereads, result.rereads, this.queue.changes));
        return result.results;
      }),
    );
  }

  /** What the live queries on screen read last time, each statement once. */
  private rereadsOnScreen(): RereadStatement[] {
    const statements = new Map<string, RereadStatement>();
    for (const watcher of this.watchers) {
      if (watcher.queued || !watcher.reads || watcher.isBackground()) continue;
      const tables = [...watcher.tables];
      for (const read of watcher.reads) {
        statements.set(statementKey(read.sql, read.params), { ...read, tables });
      }
    }
    return [...statements.values()];
  }

  live<T>(
    tables: readonly string[],
    load: (reader: Reader) => Promise<T>,
    options: LiveQueryOptions = {},
  ): LiveQuery<T> {
    return {
      subscribe: (onValue, onError = reportLiveQueryError, subscribeOptions = {}): Subscription => {
        const watcher: Watcher = {
          tables: new Set(tables),
          load,
          onValue: onValue as (value: unknown) => void,
          onError,
          isBackground: subscribeOptions.isBackground ?? (() => false),
          active: true,
          queued: false,
          reads: undefined,
        };
        this.watchers.add(watcher);
        if (!options.changesOnly) this.schedule([watcher]);
        return {
          unsubscribe: () => {
            watcher.active = false;
            this.watchers.delete(watcher);
          },
        };
      },
    };
  }

  exportFile(): Promise<Uint8Array> {
    return this.enqueue(async () => {
      const result = await this.send({ kind: 'export' });
      if (result.kind !== 'bytes') throw new Error('unexpected export result');
      return result.bytes;
    });
  }

  exportBlob(): Promise<Blob> {
    return this.enqueue(async () => {
      const result = await this.send({ kind: 'exportBlob' });
      if (result.kind !== 'blob') throw new Error('unexpected export result');
      return result.blob;
    });
  }

  replaceFile(bytes: Uint8Array): Promise<void> {
    return this.enqueue(async () => {
      await this.send({ kind: 'replace', bytes });
      // Every table holds new data now, whether or not the engine saw it change.
      this.schedule([...this.watchers].filter((watcher) => !watcher.queued));
    });
  }

  /**
   * Test builds only: the next restore stops once its file is written, as when the tab closes
   * at that moment; it rejects, and nothing answers from then on. The test restarts the browser.
   */
  cutShortNextRestore(): Promise<void> {
    return this.enqueue(async () => {
      await this.send({ kind: 'cutShortNextRestore' });
    });
  }

  /** Rejects with a storage-lost error when the files beneath the open database are gone. */
  checkStorage(): Promise<void> {
    return this.enqueue(async () => {
      await this.send({ kind: 'check' });
    });
  }

  /**
   * Puts `wrap` around the channel to the engine once the requests already started are
   * answered: every later request of this handle, and of handles forked from it, goes through
   * it (the start-up reads, `prefetchReads`).
   */
  wrapTransport(wrap: (transport: Transport) => Transport): Promise<void> {
    return this.enqueue(async () => {
      this.transport = wrap(this.transport);
    });
  }

  /** A new handle on the same data and queue, for holders that must see a new identity. */
  fork(): DatabaseClient {
    const handle = Object.create(DatabaseClient.prototype) as DatabaseClient;
    return Object.assign(handle, this);
  }

  private readonly reader: Reader = readerOf(async <T>(sql: string, params: readonly SqlValue[]) => {
    const result = await this.send({ kind: 'all', sql, params });
    if (result.kind !== 'rows') throw new Error('unexpected query result');
    this.changed(result.changed);
    return result.rows as T[];
  });

  /** The reader of a live query's load: notes what it reads, answered from `answers` where they hold it. */
  private recordingReader(reads: ReadStatement[], answers: RowsAfterWrite | undefined): Reader {
    return readerOf(<T>(sql: string, params: readonly SqlValue[]) => {
      reads.push({ sql, params: [...params] });
      const rows = answers?.take(sql, params);
      return rows ? Promise.resolve(rows as T[]) : this.reader.all<T>(sql, params);
    });
  }

  private readonly writer: Writer = {
    ...this.reader,
    run: async (sql: string, params: readonly SqlValue[] = []): Promise<RunResult> => {
      const result = await this.send({ kind: 'run', sql, params });
      if (result.kind !== 'run') throw new Error('unexpected run result');
      this.changed(result.changed);
      return result.result;
    },
  };

  private send(request: EngineRequest): Promise<EngineResult> {
    if (request.kind !== 'all') this.queue.changes++;
    return this.transport(request);
  }

  /**
   * Runs `task` after everything queued before it. On an idle queue it starts at once, so its
   * first request leaves before whatever the caller's frame does next (a save's request is on
   * its way while the input panel closes).
   */
  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const queue = this.queue;
    const before = queue.waiting === 0 ? undefined : queue.tail;
    let finished!: () => void;
    queue.tail = new Promise<void>((resolve) => (finished = resolve));
    queue.waiting++;
    const run = before ? before.then(task, task) : startNow(task);
    const settle = () => {
      queue.waiting--;
      finished();
    };
    run.then(settle, settle);
    return run;
  }

  /**
   * Queues the re-runs a commit calls for: results on screen first, then the others. Each
   * round is one turn of the queue whose reads are sent together, so the engine answers them
   * back to back instead of waiting on the page between them.
   */
  private changed(tables: ChangedTables, rowsAfter?: RowsAfterWrite): void {
    if (tables.length === 0) return;
    const woken = [...this.watchers].filter(
      (watcher) => !watcher.queued && tables.some((table) => watcher.tables.has(table)),
    );
    const background = woken.map((watcher) => watcher.isBackground());
    this.schedule(
      woken.filter((_, index) => !background[index]),
      rowsAfter,
    );
    this.schedule(woken.filter((_, index) => background[index]));
  }

  /**
   * Queues one round of re-runs; commits that land before a watcher's re-run starts share it.
   * Rows read after the write answer its reads, unless something that may change the data was
   * sent since.
   */
  private schedule(watchers: readonly Watcher[], rowsAfter?: RowsAfterWrite): void {
    if (watchers.length === 0) return;
    for (const watcher of watchers) watcher.queued = true;
    void this.enqueue(() => {
      const answers = rowsAfter?.standsAt === this.queue.changes ? rowsAfter : undefined;
      return Promise.all(watchers.map((watcher) => this.rerun(watcher, answers)));
    });
  }

  private async rerun(watcher: Watcher, answers: RowsAfterWrite | undefined): Promise<void> {
    watcher.queued = false;
    if (!watcher.active) return;
    const reads: ReadStatement[] = [];
    watcher.reads = reads;
    let value: unknown;
    try {
      value = await watcher.load(this.recordingReader(reads, answers));
    } catch (error) {
      if (watcher.active) watcher.onError(error);
      return;
    }
    if (!watcher.active) return;
    try {
      watcher.onValue(value);
    } catch (error) {
      watcher.onError(error);
    }
  }
}

/** A reader from its `all`; `get` is the first row of it. */
function readerOf(all: <T>(sql: string, params: readonly SqlValue[]) => Promise<T[]>): Reader {
  return {
    all: <T>(sql: string, params: readonly SqlValue[] = []) => all<T>(sql, params),
    get: async <T>(sql: string, params: readonly SqlValue[] = []) => (await all<T>(sql, params))[0],
  };
}

/** Starts `task` in the caller's turn; a synchronous throw becomes a rejection. */
function startNow<T>(task: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(task()));
}

function reportLiveQueryError(error: unknown): void {
  reportError('a live query failed', error);
}
