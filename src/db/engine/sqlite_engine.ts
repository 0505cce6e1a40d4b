import type { Database as SqliteDb, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DATABASE_FILE } from './database_location';
import type { FileStore } from './file_store';
import { isDerivedTable, migrations, rebuildDerivedTables, requiredTables } from './migrations';
import { StatementCache } from './statement_cache';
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
  private db: SqliteDb;
  private statements: StatementCache;
  private readonly changed = new Set<string>();
  private cutsShortNextRestore = false;
  private halted = false;

  private constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly files: FileStore,
    private readonly options: EngineOptions,
  ) {
    this.db = this.openMain();
    this.statements = new StatementCache(this.db);
  }

  static async open(
    sqlite3: Sqlite3Static,
    files: FileStore,
    options: EngineOptions = {},
  ): Promise<SqliteEngine> {
    // A restore that was cut short leaves the earlier data behind: put it back first.
    if (files.has(PREVIOUS_FILE)) {
      await files.write(DATABASE_FILE, files.read(PREVIOUS_FILE));
      files.remove(PREVIOUS_FILE);
    }
    if (files.has(CANDIDATE_FILE)) files.remove(CANDIDATE_FILE);
    return new SqliteEngine(sqlite3, files, options);
  }

  get path(): string {
    return this.files.pathOf(DATABASE_FILE);
  }

  async handle(request: EngineRequest, hooks: RequestHooks = {}): Promise<EngineResult> {
    if (this.halted) return new Promise<never>(() => undefined);
    switch (request.kind) {
      case 'all':
        return { kind: 'rows', rows: this.rowsOf(request.sql, request.params), changed: this.takeChanged() };
      case 'reads': {
        const rows = request.statements.map((statement) => this.rowsOf(statement.sql, statement.params));
        return { kind: 'readRows', rows, changed: this.takeChanged() };
      }
      case 'run': {
        const result = this.runOne(request.sql, request.params);
        return { kind: 'run', result, changed: this.takeChanged() };
      }
      case 'script': {
        const results = this.runScript(request.steps, hooks);
        const changed = this.takeChanged();
        if (!request.rereads) return { kind: 'script', results, changed };
        return { kind: 'script', results, changed, rereads: this.reread(request.rereads, changed) };
      }
      case 'begin':
        this.statements.run('BEGIN IMMEDIATE');
        return { kind: 'done', changed: [] };
      case 'commit':
        try {
          hooks.committing?.();
          this.statements.run('COMMIT');
        } catch (error) {
          // A commit that fails can leave the transaction open; end it so the next one can begin.
          this.rollback();
          throw error;
        }
        return { kind: 'done', changed: this.takeChanged() };
      case 'rollback':
        this.rollback();
        return { kind: 'done', changed: [] };
      case 'export':
        return { kind: 'bytes', bytes: this.files.read(DATABASE_FILE) };
      case 'exportBlob':
        // Made here, off the page's thread; a Blob then reaches the page without a copy.
        return { kind: 'blob', blob: new Blob([this.files.read(DATABASE_FILE) as Uint8Array<ArrayBuffer>]) };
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

  private rowsOf(sql: string, params: readonly SqlValue[]): Row[] {
    return this.statements.rows(sql, params);
  }

  /**
   * Each read whose tables the commit changed, on the data just after it; null for the others
   * and for one that fails (the write stands; the live query reads again by itself and meets
   * the error there).
   */
  private reread(statements: readonly RereadStatement[], changed: readonly string[]): (Row[] | null)[] {
    return statements.map((statement) => {
      if (!statement.tables.some((table) => changed.includes(table))) return null;
      try {
        return this.rowsOf(statement.sql, statement.params);
      } catch {
        return null;
      }
    });
  }

  private runOne(sql: string, params: readonly SqlValue[]): RunResult {
    this.statements.run(sql, params);
    return {
      changes: this.db.changes(),
      lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db.pointer!)),
    };
  }

  /** Runs the steps in one write transaction: all of them commit, or none. */
  private runScript(steps: readonly ScriptStep[], hooks: RequestHooks): (RunResult | undefined)[] {
    this.statements.run('BEGIN IMMEDIATE');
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
        results.push(this.runOne(step.sql, params));
      }
      hooks.committing?.();
      this.statements.run('COMMIT');
    } catch (error) {
      this.rollback();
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
    await this.files.write(PREVIOUS_FILE, this.files.read(DATABASE_FILE));
    this.statements.clear();
    this.files.close(DATABASE_FILE, this.db);
    try {
      await this.files.write(DATABASE_FILE, candidate);
      // Test builds: left as a closed tab would leave it, the earlier data aside and the new file unconfirmed.
      this.halted = this.cutsShortNextRestore;
      if (!this.halted) this.useMain();
    } catch (error) {
      // Put the earlier data back. Should even that fail, the copy stays for the next start.
      await this.files.write(DATABASE_FILE, this.files.read(PREVIOUS_FILE));
      this.useMain();
      this.files.remove(PREVIOUS_FILE);
      throw error;
    }
    if (this.halted) throw new RestoreCutShortError('The restore was cut short.');
    this.files.remove(PREVIOUS_FILE);
  }

  /** The bytes to store for a restore, migrated to the current schema; throws when refused. */
  private async checkedCandidate(bytes: Uint8Array): Promise<Uint8Array> {
    const header = new TextDecoder().decode(bytes.subarray(0, SQLITE_HEADER.length));
    if (bytes.byteLength < 512 || header !== SQLITE_HEADER) {
      throw new RestoreRefusedError('The file is not a database file.');
    }
    let db: SqliteDb | undefined;
    try {
      await this.files.write(CANDIDATE_FILE, bytes);
      db = this.files.open(CANDIDATE_FILE);
      const check = db.selectValue('PRAGMA quick_check');
      if (check !== 'ok')
        throw new RestoreRefusedError(
          `The database file is damaged (${typeof check === 'string' ? check : 'no answer'}).`,
        );
      const version = Number(db.selectValue('PRAGMA user_version'));
      if (version < 1 || version > migrations.length) {
        throw new RestoreRefusedError('The database file does not belong to this app.');
      }
      migrate(db);
      // The file's own index may not match its memos: it is made again from them.
      db.transaction(() => db!.exec(rebuildDerivedTables));
      const tables = new Set(db.selectValues("SELECT name FROM sqlite_schema WHERE type = 'table'"));
      const missing = requiredTables.filter((table) => !tables.has(table));
      if (missing.length > 0) {
        throw new RestoreRefusedError(`The database file lacks the tables ${missing.join(', ')}.`);
      }
      this.files.close(CANDIDATE_FILE, db);
      db = undefined;
      return this.files.read(CANDIDATE_FILE);
    } catch (error) {
      if (error instanceof RestoreRefusedError) throw error;
      throw new RestoreRefusedError(`The file cannot be opened as a database: ${messageOf(error)}`);
    } finally {
      if (db) this.files.close(CANDIDATE_FILE, db);
      if (this.files.has(CANDIDATE_FILE)) this.files.remove(CANDIDATE_FILE);
    }
  }

  private useMain(): void {
    this.db = this.openMain();
    this.statements = new StatementCache(this.db);
  }

  private openMain(): SqliteDb {
    const db = this.files.open(DATABASE_FILE);
    try {
      db.exec('PRAGMA foreign_keys = ON');
      // The journal stays between transactions, its header cleared at each commit: deleting it
      // and creating it again cost the file pool two extra flushes on every write. After a big
      // transaction it is cut back to a megabyte.
      db.exec('PRAGMA journal_mode = PERSIST');
      db.exec('PRAGMA journal_size_limit = 1048576');
      migrate(db);
    } catch (error) {
      this.files.close(DATABASE_FILE, db);
      throw error;
    }
    this.changed.clear();
    this.sqlite3.capi.sqlite3_update_hook(
      db.pointer!,
      (_ctx, _op, _dbName, table) => {
        // A derived table changes only with the table it is made from, which is reported.
        if (!isDerivedTable(table)) this.changed.add(table);
      },
      0,
    );
    return db;
  }

  private rollback(): void {
    if (!this.sqlite3.capi.sqlite3_get_autocommit(this.db.pointer!)) this.db.exec('ROLLBACK');
    this.changed.clear();
  }

  /** Tables of a finished transaction; a change inside an open transaction waits for its commit. */
  private takeChanged(): string[] {
    if (!this.sqlite3.capi.sqlite3_get_autocommit(this.db.pointer!)) return [];
    const tables = [...this.changed];
    this.changed.clear();
    return tables;
  }
}

function migrate(db: SqliteDb): void {
  const version = Number(db.selectValue('PRAGMA user_version'));
  if (version > migrations.length) {
    throw new Error(`The database was written by a newer version of the app (schema ${version}).`);
  }
  for (let step = version; step < migrations.length; step++) {
    db.transaction(() => {
      db.exec(migrations[step]!);
      db.exec(`PRAGMA user_version = ${step + 1}`);
    });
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
