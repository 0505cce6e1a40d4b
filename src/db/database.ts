import type {
  EngineErrorData,
  ReadStatement,
  Row,
  RunResult,
  ScriptStep,
  ScriptValue,
  SqlValue,
} from './engine/protocol';

export type { ReadStatement, Row, RunResult, ScriptStep, ScriptValue, SqlValue };

/** Reads inside one consistent snapshot (a live query's load, or a write transaction). */
export interface Reader {
  all<T = Row>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  get<T = Row>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined>;
}

export interface Writer extends Reader {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
}

export interface Subscription {
  unsubscribe(): void;
}

export interface SubscribeOptions {
  /**
   * Asked after each commit that wakes the query: a result nobody sees now (a neighbouring day,
   * a hidden tab) is read again after the ones on screen.
   */
  readonly isBackground?: () => boolean;
}

/** A query result that is delivered again after every commit touching its tables. */
export interface LiveQuery<T> {
  subscribe(
    onValue: (value: T) => void,
    onError?: (error: unknown) => void,
    options?: SubscribeOptions,
  ): Subscription;
}

export interface LiveQueryOptions {
  /** Deliver only after changes, not at once on subscription. */
  readonly changesOnly?: boolean;
}

/**
 * The one open database. Reads and write transactions run one at a time, in the order they
 * were started, so a reader never sees a half-written transaction.
 */
export interface Database {
  /** Full path of the open file. */
  readonly path: string;
  read<T>(work: (reader: Reader) => Promise<T>): Promise<T>;
  all<T = Row>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  get<T = Row>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined>;
  /** Runs `work` in one write transaction; it commits when `work` resolves, else rolls back. */
  transaction<T>(work: (writer: Writer) => Promise<T>): Promise<T>;
  /**
   * Runs the steps in one write transaction in one request to the engine: for writes whose
   * statements depend on each other only through inserted ids. Resolves with each step's
   * result (absent for a step skipped by its `onlyAfter`).
   */
  script(steps: readonly ScriptStep[]): Promise<readonly (RunResult | undefined)[]>;
  live<T>(
    tables: readonly string[],
    load: (reader: Reader) => Promise<T>,
    options?: LiveQueryOptions,
  ): LiveQuery<T>;
  /** The complete database file. */
  exportFile(): Promise<Uint8Array>;
  /**
   * The complete database file as a backup file named `name`, written by the engine a chunk
   * at a time and read from where it is kept (on disk in the browser): for handing the file on
   * without holding it in memory. `onProgress` hears the share done.
   */
  exportBlob(name: string, onProgress?: (fraction: number) => void): Promise<Blob>;
  /**
   * Replaces all data with the rows of a database file of this app, read a chunk at a time.
   * Refused files leave the data as it was and reject with the reason. Every live query
   * delivers again afterwards. `onProgress` hears the share done.
   */
  replaceFile(file: Blob, onProgress?: (fraction: number) => void): Promise<void>;
}

export class DatabaseError extends Error {
  constructor(
    message: string,
    override readonly name: string,
    readonly code?: number,
  ) {
    super(message);
  }
}

/** The error the engine reported, as the app sees it. */
export function databaseErrorOf(error: EngineErrorData): DatabaseError {
  return new DatabaseError(error.message, error.name, error.code);
}

/** Whether a restore refused the file; the data stayed as it was. */
export function isRestoreRefused(error: unknown): boolean {
  // By name: the error crosses from the worker as data, and builds shorten class names.
  return (
    error instanceof Error &&
    (error.name === 'RestoreRefusedError' || error.name === 'RestoreNewerVersionError')
  );
}

/** Whether a restore refused a backup of a newer version of this app. */
export function isRestoreFromNewerVersion(error: unknown): boolean {
  return error instanceof Error && error.name === 'RestoreNewerVersionError';
}
