import { DatabaseClient, type Transport } from './database_client';
import { databaseErrorOf, type DatabaseError } from './database';
import { DATABASE_FILE, opfsPathOf } from './engine/database_location';
import type { DatabaseStorage } from './engine/database_storage';
import type { EngineMessage, EngineResponse, EngineResult, WorkerStatus } from './engine/protocol';
import { STORAGE_LOST_ERROR } from './engine/storage_lost';

interface Pending {
  readonly resolve: (result: EngineResult) => void;
  readonly reject: (error: DatabaseError) => void;
}

/**
 * The page's side of the channel to the database worker: numbers each request, matches the
 * answers, and follows the worker's start-up status until it holds the database.
 */
export class WorkerConnection {
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();
  private broken: DatabaseError | undefined;
  private waiting = false;
  private opened = false;
  private readonly busyListeners = new Set<() => void>();
  private readonly lostListeners = new Set<() => void>();
  private settle!: { resolve: (client: DatabaseClient) => void; reject: (error: DatabaseError) => void };
  private found!: (storage: DatabaseStorage) => void;

  readonly transport: Transport = (request) => {
    if (this.broken) return Promise.reject(this.broken);
    const id = ++this.nextId;
    return new Promise<EngineResult>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.send({ id, request });
    });
  };

  /** Resolves with `client` once this tab holds the open database. */
  readonly ready: Promise<DatabaseClient> = new Promise((resolve, reject) => {
    this.settle = { resolve, reject };
  });

  /** Where the worker keeps the data, once it holds the database; never settles if it cannot open it. */
  readonly storage: Promise<DatabaseStorage> = new Promise((resolve) => {
    this.found = resolve;
  });

  /**
   * The database from the start: the worker keeps requests that arrive before it holds the file
   * and answers them in order once it does, so screens can ask for data while it opens.
   */
  readonly client = new DatabaseClient(this.transport, opfsPathOf(DATABASE_FILE));

  constructor(private readonly send: (message: EngineMessage) => void) {
    // Start-up failures reach whoever awaits `ready`; this keeps an unwatched one quiet.
    this.ready.catch(() => undefined);
  }

  /** Calls `listener` once if this tab has to wait for another tab; at once if it already is. */
  onBusy(listener: () => void): void {
    if (this.opened || this.broken) return;
    if (this.waiting) listener();
    else this.busyListeners.add(listener);
  }

  /**
   * Calls `listener` once when the worker finds the data beneath the open database gone;
   * every request fails from then on.
   */
  onStorageLost(listener: () => void): void {
    this.lostListeners.add(listener);
  }

  /** A message from the worker. */
  receive(message: WorkerStatus | EngineResponse): void {
    if ('status' in message) {
      this.status(message);
      return;
    }
    const pending = this.pending.get(message.id);
    if (!pending) return;
    this.pending.delete(message.id);
    if (message.ok) {
      pending.resolve(message.result);
      return;
    }
    const error = databaseErrorOf(message.error);
    pending.reject(error);
    if (error.name === STORAGE_LOST_ERROR) this.lose(error);
  }

  private lose(error: DatabaseError): void {
    const first = this.broken === undefined;
    this.fail(error);
    if (!first) return;
    const listeners = [...this.lostListeners];
    this.lostListeners.clear();
    for (const listener of listeners) listener();
  }

  /** The worker stopped or could not load: every open and later request fails with `error`. */
  fail(error: DatabaseError): void {
    this.broken ??= error;
    this.settle.reject(this.broken);
    for (const pending of this.pending.values()) pending.reject(this.broken);
    this.pending.clear();
    this.busyListeners.clear();
  }

  private status(message: WorkerStatus): void {
    switch (message.status) {
      case 'busy': {
        this.waiting = true;
        const listeners = [...this.busyListeners];
        this.busyListeners.clear();
        for (const listener of listeners) listener();
        return;
      }
      case 'ready':
        this.opened = true;
        this.busyListeners.clear();
        this.found(message.storage);
        this.settle.resolve(this.client);
        return;
      case 'failed': {
        // Data deleted beneath the open app may end the worker's service as well.
        const error = databaseErrorOf(message.error);
        if (error.name === STORAGE_LOST_ERROR) this.lose(error);
        else this.fail(error);
        return;
      }
    }
  }
}
