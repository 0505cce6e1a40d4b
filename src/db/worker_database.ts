import type { DatabaseClient } from './database_client';
import { DatabaseError } from './database';
import type { EngineResponse, WorkerStatus } from './engine/protocol';
import { WorkerConnection } from './worker_connection';

let connection: WorkerConnection | undefined;

/**
 * Starts the database worker, once per page. Compiling the engine and opening the file take
 * a noticeable part of start-up, so `main` calls this before anything else.
 */
export function startDatabaseWorker(): WorkerConnection {
  if (connection) return connection;
  const worker = new Worker(new URL('./worker/database_worker.ts', import.meta.url), {
    type: 'module',
    name: 'database',
  });
  const started = new WorkerConnection((message) => worker.postMessage(message));
  worker.onmessage = (event: MessageEvent<WorkerStatus | EngineResponse>) => started.receive(event.data);
  worker.onerror = (event) => {
    started.fail(new DatabaseError(event.message || 'The database worker could not start.', 'WorkerError'));
  };
  worker.onmessageerror = () => {
    started.fail(new DatabaseError('A message from the database worker could not be read.', 'WorkerError'));
  };
  releaseWhenCached(worker);
  connection = started;
  return started;
}

/**
 * A page kept in the back-forward cache would keep its worker, and with it the database's
 * lock, so the page opened next would wait for a tab nobody sees (WebKit keeps such pages).
 * The worker goes as the page is cached, and a page brought back from the cache starts anew.
 */
function releaseWhenCached(worker: Worker): void {
  window.addEventListener('pagehide', (event) => {
    if (event.persisted) worker.terminate();
  });
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) window.location.reload();
  });
}

/** The database from the start; requests wait until the worker holds the file. */
export function workerDatabase(): DatabaseClient {
  return startDatabaseWorker().client;
}

/**
 * The database once this tab holds it; `onBusy` is called once if another tab holds it now,
 * `onStorageLost` once if its files are later taken away beneath it.
 */
export function openWorkerDatabase(
  options: { onBusy?: () => void; onStorageLost?: () => void } = {},
): Promise<DatabaseClient> {
  const started = startDatabaseWorker();
  if (options.onBusy) started.onBusy(options.onBusy);
  if (options.onStorageLost) started.onStorageLost(options.onStorageLost);
  return started.ready;
}
