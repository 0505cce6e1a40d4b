import { DATABASE_FILE } from './database_location';
import type { FileStore } from './file_store';
import { migrations, requiredTables } from './migrations';
import type { SqlConnection } from './sql_connection';
import type {
  EngineErrorData,
  EngineRequest,
  EngineResult,
  RereadStatement,
  Row,
  RunResult,
  ScriptStep,
  SqlValue,
} from './protocol';

/** The data as it was before a restore, kept until the restored file has opened. */
export const PREVIOUS_FILE = '/default.sqlite-previous';
const CANDIDATE_FILE = '/restore-candidate.sqlite';
const SQLITE_HEADER = 'SQLite format 3\0';

/** A file that is not a database of this app; the current data was left as it was. */
export class RestoreRefusedError extends Error {
  override readonly name = 'RestoreRefusedError';
}

export interface EngineOptions {
  /** Test builds: honour requests that only end-to-end tests send. */
  readonly acceptsTestRequests?: boolean;
}

/** What the engine's host does at points of a request. */
export interface RequestHooks {
  /**
   * Just before a write's commit, once its statements have run: a look at the files sent now
   * runs beside the commit's flush.
   */
  readonly committing?: () => void;
}

/** Test builds: a restore stopped half way on purpose; the engine answers nothing after it. */
class RestoreCutShortError extends Error {
  override readonly name = 'RestoreCutShortError';
}

/**
 * One open database file and the tables changed by the transaction in progress.
 * Requests are handled one at a time; the client sends them in order.
 */
export class SqliteEngine {
  private readonly changed = new Set<string>();
  private cutsShortNextRestore = false;
  private halted = false;

  private constructor(
    private db: SqlConnection,
    private readonly files: FileStore,
    private readonly options: EngineOptions,
  ) {}

  static async open(files: FileStore, options: EngineOptions = {}): Promise<SqliteEngine> {
    // A restore that was cut short leaves the earlier data behind: put it back first.
    if (await files.has(PREVIOUS_FILE)) {
      await files.write(DATABASE_FILE, await files.read(PREVIOUS_FILE));
      await files.remove(PREVIOUS_FILE);
    }
    if (await files.has(CANDIDATE_FILE)) await files.remove(CANDIDATE_FILE);
    const engine = new SqliteEngine(await files.open(DATABASE_FILE), files, options);
    await engine.prepareMain();
    return engine;
  }

  get path(): string {
    return this.files.pathOf(DATABASE_FILE);
  }

  async handle(request: EngineRequest, hooks: RequestHooks = {}): Promise<EngineResult> {
    if (this.halted) return new Promise<never>(() => undefined);
    switch (request.kind) {
      case 'all':
        return {
          kind: 'rows',
          rows: await this.rowsOf(request.sql, request.params),
          changed: this.takeChanged(),
        };
      case 'reads': {
        const rows: Row[][] = [];
        for (const statement of request.statements)
          rows.push(await this.rowsOf(statement.sql, statement.params));
        return { kind: 'readRows', rows, changed: this.takeChanged() };
      }
      case 'run': {
        const result = await this.runOne(request.sql, request.params);
        return { kind: 'run', result, changed: this.takeChanged() };
      }
      case 'script': {
        const results = await this.runScript(request.steps, hooks);
        const changed = this.takeChanged();
        if (!request.rereads) return { kind: 'script', results, changed };
        return { kind: 'script', results, changed, rereads: await this.reread(request.rereads, changed) };
      }
      case 'begin':
        await this.db.run('BEGIN IMMEDIATE');
        return { kind: 'done', changed: [] };
      case 'commit':
        try {
          hooks.committing?.();
          await this.db.run('COMMIT');
        } catch (error) {
          // A commit that fails can leave the transaction open; end it so the next one can begin.
          await this.rollback();
          throw error;
        }
        return { kind: 'done', changed: this.takeChanged() };
      case 'rollback':
        await this.rollback();
        return { kind: 'done', changed: [] };
      case 'export':
        return { kind: 'bytes', bytes: await this.files.read(DATABASE_FILE) };
      case 'exportBlob':
        // Made here, off the page's thread; a Blob then reaches the page without a copy.
        return {
          kind: 'blob',
          blob: new Blob([(await this.files.read(DATABASE_FILE)) as Uint8Array<ArrayBuffer>]),
        };
      case 'replace':
        await this.replace(request.bytes);
        return { kind: 'done', changed: requiredTables };
      case 'path':
        return { kind: 'text', text: this.path };
      case 'cutShortNextRestore':
        if (!this.options.acceptsTestRequests) throw new Error('Only test builds cut a restore short.');
        this.cutsShortNextRestore = true;
        return { kind: 'done', changed: [] };
      case 'check':
        return { kind: 'done', changed: [] };
    }
  }

  private rowsOf(sql: string, params: readonly SqlValue[]): Row[] | Promise<Row[]> {
    return this.db.rows(sql, params);
  }

  /**
   * Each read whose tables the commit changed, on the data just after it; null for the others
   * and for one that fails (the write stands; the live query reads again by itself and meets
   * the error there).
   */
  private async reread(
    statements: readonly RereadStatement[],
    changed: readonly string[],
  ): Promise<(Row[] | null)[]> {
    const rows: (Row[] | null)[] = [];
    for (const statement of statements) {
      if (!statement.tables.some((table) => changed.includes(table))) {
        rows.push(null);
        continue;
      }
      try {
        rows.push(await this.rowsOf(statement.sql, statement.params));
      } catch {
        rows.push(null);
      }
    }
    return rows;
  }

  private async runOne(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    await this.db.run(sql, params);
    return { changes: this.db.changes(), lastInsertRowid: this.db.lastInsertRowid() };
  }

  /** Runs the steps in one write transaction: all of them commit, or none. */
  private async runScript(
    steps: readonly ScriptStep[],
    hooks: RequestHooks,
  ): Promise<(RunResult | undefined)[]> {
    await this.db.run('BEGIN IMMEDIATE');
    const results: (RunResult | undefined)[] = [];
    try {
      for (const step of steps) {
        if (step.onlyAfter !== undefined && !(results[step.onlyAfter]?.changes ?? 0)) {
          results.push(undefined);
          continue;
        }
        const params = step.params.map((value) => {
          if (value === null || typeof value !== 'object' || value instanceof Uint8Array) return value;
          const inserted = results[value.insertedBy];
          if (!inserted) throw new Error(`step ${value.insertedBy} inserted no row`);
          return inserted.lastInsertRowid;
        });
        results.push(await this.runOne(step.sql, params));
      }
      hooks.committing?.();
      await this.db.run('COMMIT');
    } catch (error) {
      await this.rollback();
      throw error;
    }
    return results;
  }

  /**
   * Replaces the data with a database file. The bytes must open as a database of this app
   * (header, integrity check, schema version, tables) before the current file is touched,
   * and the current file is kept until the new one has opened.
   */
  private async replace(bytes: Uint8Array): Promise<void> {
    const candidate = await this.checkedCandidate(bytes);
    await this.files.write(PREVIOUS_FILE, await this.files.read(DATABASE_FILE));
    await this.db.clearStatements();
    await this.files.close(DATABASE_FILE, this.db);
    try {
      await this.files.write(DATABASE_FILE, candidate);
      // Test builds: left as a closed tab would leave it, the earlier data aside and the new file unconfirmed.
      this.halted = this.cutsShortNextRestore;
      if (!this.halted) await this.useMain();
    } catch (error) {
      // Put the earlier data back. Should even that fail, the copy stays for the next start.
      await this.files.write(DATABASE_FILE, await this.files.read(PREVIOUS_FILE));
      await this.useMain();
      await this.files.remove(PREVIOUS_FILE);
      throw error;
    }
    if (this.halted) throw new RestoreCutShortError('The restore was cut short.');
    await this.files.remove(PREVIOUS_FILE);
  }

  /** The bytes to store for a restore, migrated to the current schema; throws when refused. */
  private async checkedCandidate(bytes: Uint8Array): Promise<Uint8Array> {
    const header = new TextDecoder().decode(bytes.subarray(0, SQLITE_HEADER.length));
    if (bytes.byteLength < 512 || header !== SQLITE_HEADER) {
      throw new RestoreRefusedError('The file is not a database file.');
    }
    let db: SqlConnection | undefined;
    try {
      await this.files.write(CANDIDATE_FILE, bytes);
      db = await this.files.open(CANDIDATE_FILE);
      const check = await valueOf(db, 'PRAGMA quick_check');
      if (check !== 'ok')
        throw new RestoreRefusedError(
          `The database file is damaged (${typeof check === 'string' ? check : 'no answer'}).`,
        );
      const version = Number(await valueOf(db, 'PRAGMA user_version'));
      if (version < 1 || version > migrations.length) {
        throw new RestoreRefusedError('The database file does not belong to this app.');
      }
      await migrate(db);
      const rows = await db.rows("SELECT name FROM sqlite_schema WHERE type = 'table'");
      const tables = new Set(rows.map((row) => row.name));
      const missing = requiredTables.filter((table) => !tables.has(table));
      if (missing.length > 0) {
        throw new RestoreRefusedError(`The database file lacks the tables ${missing.join(', ')}.`);
      }
      await db.clearStatements();
      await this.files.close(CANDIDATE_FILE, db);
      db = undefined;
      return await this.files.read(CANDIDATE_FILE);
    } catch (error) {
      if (error instanceof RestoreRefusedError) throw error;
      throw new RestoreRefusedError(`The file cannot be opened as a database: ${messageOf(error)}`);
    } finally {
      if (db) {
        await db.clearStatements();
        await this.files.close(CANDIDATE_FILE, db);
      }
      if (await this.files.has(CANDIDATE_FILE)) await this.files.remove(CANDIDATE_FILE);
    }
  }

  private async useMain(): Promise<void> {
    this.db = await this.files.open(DATABASE_FILE);
    await this.prepareMain();
  }

  private async prepareMain(): Promise<void> {
    const db = this.db;
    try {
      await db.run('PRAGMA foreign_keys = ON');
      // The journal stays between transactions, its header cleared at each commit: deleting it
      // and creating it again cost the file pool two extra flushes on every write. After a big
      // transaction it is cut back to a megabyte.
      await db.rows('PRAGMA journal_mode = PERSIST');
      await db.rows('PRAGMA journal_size_limit = 1048576');
      await migrate(db);
    } catch (error) {
      await db.clearStatements();
      await this.files.close(DATABASE_FILE, db);
      throw error;
    }
    this.changed.clear();
    db.onRowChange((table) => this.changed.add(table));
  }

  private async rollback(): Promise<void> {
    if (this.db.inTransaction()) await this.db.run('ROLLBACK');
    this.changed.clear();
  }

  /** Tables of a finished transaction; a change inside an open transaction waits for its commit. */
  private takeChanged(): string[] {
    if (this.db.inTransaction()) return [];
    const tables = [...this.changed];
    this.changed.clear();
    return tables;
  }
}

async function valueOf(db: SqlConnection, sql: string): Promise<SqlValue | undefined> {
  const [row] = await db.rows(sql);
  return row ? Object.values(row)[0] : undefined;
}

async function migrate(db: SqlConnection): Promise<void> {
  const version = Number(await valueOf(db, 'PRAGMA user_version'));
  if (version > migrations.length) {
    throw new Error(`The database was written by a newer version of the app (schema ${version}).`);
  }
  for (let step = version; step < migrations.length; step++) {
    await db.run('BEGIN');
    try {
      await db.run(migrations[step]!);
      await db.run(`PRAGMA user_version = ${step + 1}`);
      await db.run('COMMIT');
    } catch (error) {
      if (db.inTransaction()) await db.run('ROLLBACK');
      throw error;
    }
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function toErrorData(error: unknown): EngineErrorData {
  if (error instanceof Error) {
    const code = (error as { resultCode?: unknown }).resultCode;
    return { name: error.name, message: error.message, ...(typeof code === 'number' ? { code } : {}) };
  }
  return { name: 'Error', message: String(error) };
}
