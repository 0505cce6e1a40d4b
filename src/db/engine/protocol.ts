// Messages between the database client and the engine (in a worker in the browser,
// in the same thread under Node). Plain data only: everything here is structured-cloneable.

export type SqlValue = null | number | bigint | string | Uint8Array;
export type Row = Record<string, SqlValue>;

export interface RunResult {
  readonly changes: number;
  readonly lastInsertRowid: number;
}

/** A bound value of a script step: a value, or the row id that an earlier step inserted. */
export type ScriptValue = SqlValue | { readonly insertedBy: number };

/** One statement of a script; with `onlyAfter`, it runs only when that earlier step changed a row. */
export interface ScriptStep {
  readonly sql: string;
  readonly params: readonly ScriptValue[];
  readonly onlyAfter?: number;
}

/** One SELECT with its bound values. */
export interface ReadStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/**
 * A read that a live query on screen will make again once a write commits, sent with the
 * write: the engine runs it right after the commit when the write changed one of `tables`.
 */
export interface RereadStatement extends ReadStatement {
  readonly tables: readonly string[];
}

export type EngineRequest =
  | { readonly kind: 'all'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly kind: 'run'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly kind: 'begin' }
  | { readonly kind: 'commit' }
  | { readonly kind: 'rollback' }
  | {
      readonly kind: 'script';
      readonly steps: readonly ScriptStep[];
      /** Read right after the commit, in the same request. */
      readonly rereads?: readonly RereadStatement[];
    }
  /** Several reads answered together, in one trip to the engine. */
  | { readonly kind: 'reads'; readonly statements: readonly ReadStatement[] }
  | { readonly kind: 'export' }
  /** The backup file `name`, written a chunk at a time; `progress` names the channel told its share done. */
  | { readonly kind: 'exportBlob'; readonly name: string; readonly progress?: string }
  /** Replaces the data with the database file `file`, read a chunk at a time. */
  | { readonly kind: 'replace'; readonly file: Blob; readonly progress?: string }
  | { readonly kind: 'path' }
  /**
   * Test builds only: the next restore stops once the new file is written, as when the tab is
   * closed at that moment; it rejects, and the engine answers nothing from then on.
   */
  | { readonly kind: 'cutShortNextRestore' }
  /** Fails with a storage-lost error when the files beneath the open database are gone. */
  | { readonly kind: 'check' };

/** A request on its way to the worker; the answer carries the same id. */
export interface EngineMessage {
  readonly id: number;
  readonly request: EngineRequest;
}

/** Tables a committed change touched; empty while a transaction is still open. */
export type ChangedTables = readonly string[];

export type EngineResult =
  | { readonly kind: 'rows'; readonly rows: Row[]; readonly changed: ChangedTables }
  /** The rows of each statement of a `reads` request, in its order. */
  | { readonly kind: 'readRows'; readonly rows: readonly Row[][]; readonly changed: ChangedTables }
  | { readonly kind: 'run'; readonly result: RunResult; readonly changed: ChangedTables }
  | { readonly kind: 'done'; readonly changed: ChangedTables }
  | {
      readonly kind: 'script';
      /** Each step's result; absent for a step skipped by its `onlyAfter`. */
      readonly results: readonly (RunResult | undefined)[];
      readonly changed: ChangedTables;
      /**
       * The rows of each of the request's `rereads` just after the commit, in its order;
       * null for one whose tables the write left alone, or that failed.
       */
      readonly rereads?: readonly (Row[] | null)[];
    }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'blob'; readonly blob: Blob }
  | { readonly kind: 'text'; readonly text: string };

export interface EngineErrorData {
  readonly name: string;
  readonly message: string;
  /** SQLite's result code when the error came from the engine. */
  readonly code?: number;
}

export type EngineResponse =
  | { readonly id: number; readonly ok: true; readonly result: EngineResult }
  | { readonly id: number; readonly ok: false; readonly error: EngineErrorData };

/** First message from the worker: either it holds the database, or another tab does. */
export type WorkerStatus =
  | { readonly status: 'busy' }
  | { readonly status: 'ready'; readonly path: string }
  | { readonly status: 'failed'; readonly error: EngineErrorData };
