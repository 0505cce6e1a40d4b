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
  Writer,
} from './database';
import { markRefusedByDatabase, markToldToUser } from '@/utils/errors/error_reporter';
import { LiveQueries } from './live_queries';
import { RequestQueue, type Transport } from './request_queue';
import { isRefusedByDatabase, isStorageFailure } from './storage_failure';
import { listenToProgress } from './progress_channel';

export type { Transport };

/**
 * The database as the app sees it: a request queue (`RequestQueue`) that runs reads and write
 * transactions one at a time in the order started, and the table-level live queries
 * (`LiveQueries`) that run again after each commit, as rounds of that queue.
 */
export class DatabaseClient implements Database {
  // Each shared by every handle made with `fork`.
  private readonly queue: RequestQueue;
  private readonly liveQueries: LiveQueries;
  private readonly storageFailureListeners = new Set<(error: unknown) => void>();

  constructor(
    transport: Transport,
    readonly path: string,
  ) {
    this.liveQueries = new LiveQueries((round) => void this.queue.enqueue(() => round(this.queue.reader)));
    this.queue = new RequestQueue(transport, (tables) => this.liveQueries.changed(tables));
  }

  read<T>(work: (reader: Reader) => Promise<T>): Promise<T> {
    return this.queue.enqueue(() => work(this.queue.reader));
  }

  all<T = Row>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.read((reader) => reader.all<T>(sql, params));
  }

  get<T = Row>(sql: string, params: readonly SqlValue[] = []): Promise<T | undefined> {
    return this.read((reader) => reader.get<T>(sql, params));
  }

  transaction<T>(work: (writer: Writer) => Promise<T>): Promise<T> {
    return this.toldWhenRefused(this.queue.transaction(work));
  }

  /**
   * A write the device's storage refused is told once, in one place, and marked as told; one the
   * database itself refuses is marked as such, for the screen that tells it.
   */
  private toldWhenRefused<T>(write: Promise<T>): Promise<T> {
    write.catch((error: unknown) => {
      if (isRefusedByDatabase(error)) markRefusedByDatabase(error);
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
   * re-runs in the same trip, on the data just after the commit: the queue knows those rows
   * until something else that may change the data is sent.
   */
  script(steps: readonly ScriptStep[]): Promise<readonly (RunResult | undefined)[]> {
    return this.toldWhenRefused(
      this.queue.enqueue(async () => {
        const rereads = this.liveQueries.rereadsOnScreen();
        const result = await this.queue.send(
          rereads.length > 0 ? { kind: 'script', steps, rereads } : { kind: 'script', steps },
        );
        if (result.kind !== 'script') throw new Error('unexpected script result');
        // The re-runs the commit called for are queued behind this task, so they find these rows.
        if (result.rereads) this.queue.know(rereads, result.rereads);
        return result.results;
      }),
    );
  }

  live<T>(
    tables: readonly string[],
    load: (reader: Reader) => Promise<T>,
    options: LiveQueryOptions = {},
  ): LiveQuery<T> {
    return this.liveQueries.live(tables, load, options);
  }

  /**
   * Sends each batch of `batches` to the engine as one request now, in order, ahead of whoever
   * will ask for them (the start-up reads: the first batch holds what is shown first, so its
   * answer is not held up by the rest). The next read of each statement is answered from
   * those rows, once, while nothing that may change the data has been sent since.
   */
  readAhead(batches: readonly (readonly ReadStatement[])[]): void {
    const sent = batches.filter((batch) => batch.length > 0);
    if (sent.length === 0) return;
    void this.queue.enqueue(async () => {
      for (const statements of sent) this.queue.readAhead(statements);
    });
  }

  exportFile(): Promise<Uint8Array> {
    return this.queue.enqueue(async () => {
      const result = await this.queue.send({ kind: 'export' });
      if (result.kind !== 'bytes') throw new Error('unexpected export result');
      return result.bytes;
    });
  }

  exportBlob(name: string, onProgress?: (fraction: number) => void): Promise<Blob> {
    return this.queue.enqueue(async () => {
      const progress = listenToProgress(onProgress);
      try {
        const result = await this.queue.send({ kind: 'exportBlob', name, progress: progress.name });
        if (result.kind !== 'blob') throw new Error('unexpected export result');
        return result.blob;
      } finally {
        progress.close();
      }
    });
  }

  replaceFile(file: Blob, onProgress?: (fraction: number) => void): Promise<void> {
    return this.queue.enqueue(async () => {
      const progress = listenToProgress(onProgress);
      try {
        await this.queue.send({ kind: 'replace', file, progress: progress.name });
      } finally {
        progress.close();
      }
      this.liveQueries.changedEverything();
    });
  }

  /**
   * Test builds only: the next restore stops once its file is written, as when the tab closes
   * at that moment; it rejects, and nothing answers from then on. The test restarts the browser.
   */
  cutShortNextRestore(): Promise<void> {
    return this.queue.enqueue(async () => {
      await this.queue.send({ kind: 'cutShortNextRestore' });
    });
  }

  /** Rejects with a storage-lost error when the files beneath the open database are gone. */
  checkStorage(): Promise<void> {
    return this.queue.enqueue(async () => {
      await this.queue.send({ kind: 'check' });
    });
  }

  /**
   * Puts `wrap` around the channel to the engine once the requests already started are
   * answered: every later request of this handle, and of handles forked from it, goes through
   * it (tests watching the requests).
   */
  wrapTransport(wrap: (transport: Transport) => Transport): Promise<void> {
    return this.queue.wrapTransport(wrap);
  }

  /** A new handle on the same data, queue and live queries, for holders that must see a new identity. */
  fork(): DatabaseClient {
    const handle = Object.create(DatabaseClient.prototype) as DatabaseClient;
    return Object.assign(handle, this);
  }
}
