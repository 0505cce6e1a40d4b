/// <reference lib="webworker" />
// The one database of this tab. It holds a Web Lock for its whole life, so only one tab at a
// time opens the OPFS pool; a second tab reports "busy" and waits for the lock to free up.
import { instantiateEngine } from './engine_code';
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { OPFS_POOL_DIRECTORY, OPFS_POOL_NAME } from '../engine/database_location';
import { serveEngine } from '../engine/engine_server';
import type { EngineMessage, EngineRequest, EngineResult, WorkerStatus } from '../engine/protocol';
import { SqliteEngine, toErrorData } from '../engine/sqlite_engine';
import { StorageLostError } from '../engine/storage_lost';
import { emptiedOutbox, OpfsFileStore } from './opfs_file_store';
import { StorageGuard } from './storage_guard';

declare const self: DedicatedWorkerGlobalScope;

const LOCK_NAME = 'quilmora-database';
/** Room for the file, a restore's copies and their journals. */
const POOL_CAPACITY = 8;
const POOL_ATTEMPTS = 25;
const POOL_RETRY_MS = 200;

/** The engine's loader takes the standard hook for instantiating code it did not fetch itself. */
const initWithCode = sqlite3InitModule as (options: {
  instantiateWasm(imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void): object;
}) => ReturnType<typeof sqlite3InitModule>;
// The page's thread is busy with the app's code while this runs, and anything handed over from
// it would wait for it: the worker gets its engine itself.
const sqlite3 = initWithCode({
  instantiateWasm: (imports, done) => {
    instantiateEngine(imports).then(done, (error: unknown) =>
      postStatus({ status: 'failed', error: toErrorData(error) }),
    );
    return {};
  },
});

const engine = openEngine();
const serve = serveEngine(engine, (response, transfer) => self.postMessage(response, transfer));
self.onmessage = (event: MessageEvent<EngineMessage>) => serve(event.data);

engine.then(
  (opened) => {
    postStatus({ status: 'ready', path: opened.path });
    // The last backup was handed over in an earlier run: its copy only takes room.
    emptiedOutbox().catch(() => undefined);
  },
  // The page that waits for the database reports the failure.
  (error: unknown) => postStatus({ status: 'failed', error: toErrorData(error) }),
);

async function openEngine(): Promise<GuardedEngine> {
  await holdLock();
  const sqlite = await sqlite3;
  const pool = await installPool(sqlite);
  const opened = await SqliteEngine.open(sqlite, new OpfsFileStore(pool), {
    acceptsTestRequests: import.meta.env.VITE_TEST_HOOKS === '1',
  });
  // Reads need no look at the files, so the first ones do not wait for the guard to list them.
  const guard = StorageGuard.watch(OPFS_POOL_DIRECTORY);
  // Its failure is told by the first request that waits for it.
  guard.catch(() => undefined);
  return new GuardedEngine(opened, guard);
}

// A write counts only once its files are found in place after it began: a write into files
// taken away before it began is caught there too, so a transaction pays for one look, not two.
// The look of a transaction leaves as its commit starts, once its statements have run, so that
// it runs beside the commit's flush and the reads after it instead of after them. A restore
// looks before it starts as well, since it copies the current file aside first, and after it.
const checkedBefore = new Set<EngineRequest['kind']>(['replace', 'check']);
const checkedAfter = new Set<EngineRequest['kind']>(['commit', 'script', 'replace']);

/**
 * The engine, refusing writes once its files were taken away underneath it: a transaction or
 * a restore counts only if its files are still in place after it, and a request that fails
 * on files that are gone fails as their loss.
 */
class GuardedEngine {
  private listed: StorageGuard | undefined;

  constructor(
    private readonly engine: SqliteEngine,
    private readonly guard: Promise<StorageGuard>,
  ) {
    guard.then(
      (listed) => (this.listed = listed),
      () => undefined,
    );
  }

  get path(): string {
    return this.engine.path;
  }

  async handle(request: EngineRequest): Promise<EngineResult> {
    if (checkedBefore.has(request.kind)) await this.ensureIntact();
    let look: Promise<void> | undefined;
    const committing = () => {
      look = this.ensureIntact();
      // Told below once the write is through; a write that fails looks again.
      look.catch(() => undefined);
    };
    let result: EngineResult;
    try {
      result = await this.engine.handle(request, { committing });
    } catch (error) {
      await this.ensureIntact();
      throw error;
    }
    if (checkedAfter.has(request.kind)) await (look ?? this.ensureIntact());
    return result;
  }

  /** Once the files are listed, the look leaves at once, so that work done meanwhile overlaps it. */
  private async ensureIntact(): Promise<void> {
    const guard = this.listed ?? (await this.guard);
    if (!(await guard.isIntact())) throw new StorageLostError();
  }
}

/** Resolves once this worker holds the lock; it keeps it until the tab goes away. */
function holdLock(): Promise<void> {
  return new Promise((resolve, reject) => {
    const hold = (): Promise<never> => {
      resolve();
      return new Promise<never>(() => undefined);
    };
    navigator.locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        postStatus({ status: 'busy' });
        navigator.locks.request(LOCK_NAME, hold).catch(reject);
        return undefined;
      })
      .catch(reject);
  });
}

/**
 * Installs the pool without ever deleting it on failure. The tab that held the lock just
 * before may still be letting go of its file handles, so a refused handle is tried again.
 */
async function installPool(sqlite: Sqlite3Static): Promise<SAHPoolUtil> {
  const options: Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & {
    forceReinitIfPreviouslyFailed: boolean;
  } = {
    name: OPFS_POOL_NAME,
    directory: OPFS_POOL_DIRECTORY,
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  for (let attempt = 1; ; attempt++) {
    try {
      const pool = await sqlite.installOpfsSAHPoolVfs(options);
      await pool.reserveMinimumCapacity(POOL_CAPACITY);
      return pool;
    } catch (error) {
      if (!(error instanceof DOMException) || attempt >= POOL_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_MS));
    }
  }
}

function postStatus(status: WorkerStatus): void {
  self.postMessage(status);
}
