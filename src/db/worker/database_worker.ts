/// <reference lib="webworker" />
// The one database of this tab. It holds a Web Lock for its whole life, so only one tab at a
// time opens the OPFS pool; a second tab reports "busy" and waits for the lock to free up.
// Where the browser refuses the pool for good, the data is kept in the worker's memory, and the
// page tells the user it does not outlast the window.
import { instantiateEngine, wasmCode } from './engine_code';
import indexedDbWasmUrl from '@journeyapps/wa-sqlite/dist/wa-sqlite-async.wasm?url';
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  missingStorageOf,
  storageRefusalOf,
  type DatabaseStorage,
  type StorageRefusal,
} from '../engine/database_storage';
import { OPFS_POOL_DIRECTORY, OPFS_POOL_NAME } from '../engine/database_location';
import { MemoryFileStore } from '../engine/memory_file_store';
import { serveEngine } from '../engine/engine_server';
import type { EngineMessage, EngineRequest, EngineResult, WorkerStatus } from '../engine/protocol';
import { SqliteEngine, toErrorData } from '../engine/sqlite_engine';
import { StorageLostError } from '../engine/storage_lost';
import { emptiedOutbox, OpfsFileStore } from './opfs_file_store';
import type { IndexedDbFileStore } from './indexed_db/indexed_db_file_store';
import { StorageGuard } from './storage_guard';

declare const self: DedicatedWorkerGlobalScope;

const LOCK_NAME = 'quilmora-database';
/** Room for the file, a restore's copies and their journals. */
const POOL_CAPACITY = 8;
const POOL_ATTEMPTS = 25;
const POOL_RETRY_MS = 200;
// Declared before the engine opens below, which reads them at once.
const engineOptions = { acceptsTestRequests: import.meta.env.VITE_TEST_HOOKS === '1' };
let lockHeld: Promise<void> | undefined;
/** Memory holds nothing that can be taken away beneath it. */
const memoryGuard = Promise.resolve({ isIntact: () => Promise.resolve(true) });

/** The engine's loader takes the standard hook for instantiating code it did not fetch itself. */
const initWithCode = sqlite3InitModule as (options: {
  instantiateWasm(imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void): object;
}) => ReturnType<typeof sqlite3InitModule>;
const missingAtStart = missingStorageOf(self);
let sqlite3: ReturnType<typeof sqlite3InitModule> | undefined;
// The page's thread is busy with the app's code while this runs, and anything handed over from
// it would wait for it: the worker gets its engine itself. Where sync access handles are
// missing, the IndexedDB build is fetched instead, from the start, beside taking the lock.
if (missingAtStart !== 'missingApi') void officialEngine();
let indexedDbStore = missingAtStart === 'missingApi' ? indexedDbStoreOpened() : undefined;
// Its failure is told where it is awaited.
indexedDbStore?.catch(() => undefined);

const engine = openEngine();
const serve = serveEngine(engine, (response, transfer) => self.postMessage(response, transfer));
self.onmessage = (event: MessageEvent<EngineMessage>) => serve(event.data);
// The IndexedDB file system throws from an event handler when the browser aborts its
// transactions to delete the data beneath it. Any error no request caught ends the worker's
// service; once the database is open, it is told after the guard has looked, as the data's loss
// where it is one, not as a database that could not be opened.
let openedEngine: GuardedEngine | undefined;
self.addEventListener('error', (event) => {
  event.preventDefault();
  const error = toErrorData(event.error ?? new Error(event.message));
  if (!openedEngine) {
    postStatus({ status: 'failed', error });
    return;
  }
  openedEngine.isIntact(true).then(
    (intact) => postStatus({ status: 'failed', error: intact ? error : toErrorData(new StorageLostError()) }),
    () => postStatus({ status: 'failed', error }),
  );
});

engine.then(
  (opened) => {
    openedEngine = opened;
    postStatus({ status: 'ready', path: opened.path, storage: opened.storage });
    // The last backup was handed over in an earlier run: its copy only takes room.
    if (opened.storage.kind === 'opfs') emptiedOutbox().catch(() => undefined);
  },
  // The page that waits for the database reports the failure.
  (error: unknown) => postStatus({ status: 'failed', error: toErrorData(error) }),
);

/** The engine's own build, for OPFS and memory; loaded once. */
function officialEngine(): ReturnType<typeof sqlite3InitModule> {
  sqlite3 ??= initWithCode({
    instantiateWasm: (imports, done) => {
      instantiateEngine(imports).then(done, (error: unknown) =>
        postStatus({ status: 'failed', error: toErrorData(error) }),
      );
      return {};
    },
  });
  return sqlite3;
}

/** Loads the IndexedDB build (its code and wasm downloaded side by side) and opens IndexedDB. */
async function indexedDbStoreOpened(): Promise<IndexedDbFileStore> {
  const code = wasmCode(indexedDbWasmUrl);
  const { IndexedDbFileStore } = await import('./indexed_db/indexed_db_file_store');
  return IndexedDbFileStore.open(code);
}

async function openEngine(): Promise<GuardedEngine> {
  if (missingAtStart) return openElsewhere(missingAtStart);
  await holdLock();
  const sqlite = await officialEngine();
  let pool: SAHPoolUtil;
  try {
    pool = await installPool(sqlite);
  } catch (error) {
    const refusal = await refusalBehind(error);
    if (!refusal) throw error;
    return openElsewhere(refusal);
  }
  const opened = await SqliteEngine.open(new OpfsFileStore(sqlite, pool), engineOptions);
  // Reads need no look at the files, so the first ones do not wait for the guard to list them.
  const guard = StorageGuard.watch(OPFS_POOL_DIRECTORY);
  // Its failure is told by the first request that waits for it.
  guard.catch(() => undefined);
  return new GuardedEngine(opened, guard, { kind: 'opfs' });
}

/**
 * Where the private file system has no sync access handles, the same database is kept in
 * IndexedDB by a SQLite build made for it, fetched only here; where the browser keeps nothing
 * (a private window, plain http) or IndexedDB cannot be opened either, in memory.
 */
async function openElsewhere(refusal: StorageRefusal): Promise<GuardedEngine> {
  if (refusal === 'missingApi' || refusal === 'notSupported') {
    let files: IndexedDbFileStore | undefined;
    try {
      await holdLock();
      files = await (indexedDbStore ??= indexedDbStoreOpened());
    } catch {
      // IndexedDB refused as well (blocked storage): the data is kept in memory, and the
      // notice says why.
    }
    if (files) {
      const opened = await SqliteEngine.open(files, engineOptions);
      const guard = files.watch();
      guard.catch(() => undefined);
      return new GuardedEngine(opened, guard, { kind: 'indexedDb', refusal });
    }
  }
  return openInMemory(refusal);
}

async function openInMemory(refusal: StorageRefusal): Promise<GuardedEngine> {
  const sqlite = await officialEngine();
  const opened = await SqliteEngine.open(new MemoryFileStore(sqlite), engineOptions);
  return new GuardedEngine(opened, memoryGuard, { kind: 'memory', refusal });
}

/**
 * The permanent refusal behind a failed pool, if it is one. A window that keeps no data refuses
 * the private file system itself (`SecurityError`, or `UnknownError` in WebKit), and the pool
 * may not say which step failed, so the file system is asked once more.
 */
async function refusalBehind(error: unknown): Promise<StorageRefusal | undefined> {
  const refusal = storageRefusalOf(error);
  if (refusal) return refusal;
  try {
    await navigator.storage.getDirectory();
    return undefined;
  } catch (directoryError) {
    if (directoryError instanceof DOMException && directoryError.name === 'UnknownError') return 'private';
    return storageRefusalOf(directoryError);
  }
}

// A write counts only once its files are found in place after it began: a write into files
// taken away before it began is caught there too, so a transaction pays for one look, not two.
// The look of a transaction leaves as its commit starts, once its statements have run, so that
// it runs beside the commit's flush and the reads after it instead of after them. A restore
// looks before it starts as well, since it copies the current file aside first, and after it.
const checkedBefore = new Set<EngineRequest['kind']>(['replace', 'check']);
const checkedAfter = new Set<EngineRequest['kind']>(['commit', 'script', 'replace']);

/**
 * What watches the files beneath the engine. `lostBeneath`, where there is one, settles when the
 * guard learns of their loss by itself.
 */
interface Guard {
  /** A `thorough` look may wait on the storage: after a failure, or where no write waits for it. */
  isIntact(thorough?: boolean): Promise<boolean>;
  readonly lostBeneath?: Promise<void>;
}

/**
 * The engine, refusing writes once its files were taken away underneath it: a transaction or
 * a restore counts only if its files are still in place after it, and a request that fails
 * on files that are gone fails as their loss, as does one still waiting when the guard learns
 * of it.
 */
class GuardedEngine {
  private listed: Guard | undefined;
  private lostFound = false;
  /** The rejections of the requests still waiting on the engine. */
  private readonly waiting = new Set<(error: Error) => void>();

  constructor(
    private readonly engine: SqliteEngine,
    private readonly guard: Promise<Guard>,
    readonly storage: DatabaseStorage,
  ) {
    guard.then(
      (listed) => {
        this.listed = listed;
        void listed.lostBeneath?.then(() => this.failWaiting());
      },
      () => undefined,
    );
  }
  get path(): string {
    return this.engine.path;
  }

  async handle(request: EngineRequest): Promise<EngineResult> {
    if (checkedBefore.has(request.kind)) await this.ensureIntact(true);
    let look: Promise<void> | undefined;
    const committing = () => {
      look = this.ensureIntact();
      // Told below once the write is through; a write that fails looks again.
      look.catch(() => undefined);
    };
    let result: EngineResult;
    try {
      result = await this.untilLost(this.engine.handle(request, { committing }));
    } catch (error) {
      await this.ensureIntact(true);
      throw error;
    }
    if (checkedAfter.has(request.kind)) await (look ?? this.ensureIntact(true));
    return result;
  }

  /** `work`, unless the guard learns of the loss of the files first. */
  private untilLost<T>(work: Promise<T>): Promise<T> {
    if (this.lostFound) return Promise.reject(new StorageLostError());
    return new Promise<T>((resolve, reject) => {
      this.waiting.add(reject);
      work.then(resolve, reject).finally(() => this.waiting.delete(reject));
    });
  }

  private failWaiting(): void {
    this.lostFound = true;
    for (const reject of this.waiting) reject(new StorageLostError());
    this.waiting.clear();
  }

  /** Once the files are listed, the look leaves at once, so that work done meanwhile overlaps it. */
  async isIntact(thorough = false): Promise<boolean> {
    const guard = this.listed ?? (await this.guard);
    return guard.isIntact(thorough);
  }

  private async ensureIntact(thorough = false): Promise<void> {
    if (!(await this.isIntact(thorough))) throw new StorageLostError();
  }
}

/** Resolves once this worker holds the lock; it keeps it until the tab goes away. */
function holdLock(): Promise<void> {
  lockHeld ??= new Promise((resolve, reject) => {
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
  return lockHeld;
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
      // A refusal for good ends the tries at once.
      if (!(error instanceof DOMException) || attempt >= POOL_ATTEMPTS || (await refusalBehind(error))) {
        throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_MS));
    }
  }
}

function postStatus(status: WorkerStatus): void {
  self.postMessage(status);
}
