import type { Database as SqliteDb, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DATABASE_FILE } from './database_location';
import { readDatabaseFile } from './database_file_reader';
import { STAGE_CHUNK_BYTES, type FileStore } from './file_store';
import { isDerivedTable, migrations, requiredTables } from './migrations';
import { progressReport, type ProgressReport } from './progress_report';
import {
  checkedVersion,
  rebuildFrom,
  RestoreNewerVersionError,
  RestoreRefusedError,
  STAGED_SCHEMA,
} from './restore_rebuild';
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

/** The data as it was before a restore, which earlier builds kept until the restored file opened. */
export const PREVIOUS_FILE = '/default.sqlite-previous';
/** Left by earlier builds. */
const CANDIDATE_FILE = '/restore-candidate.sqlite';
/** The chosen file as it was picked, read only. */
export const STAGED_FILE = '/restore-staged.sqlite';
/** The database built from the staged file's rows before it is copied in. */
export const REBUILT_FILE = '/restore-rebuilt.sqlite';
const SQLITE_HEADER = 'SQLite format 3\0';
/** Shares of a restore's progress: copying the chosen file in, then building the new database. */
const STAGED_SHARE = 0.5;
const REBUILT_SHARE = 0.7;
/** 8 MB of pages at the default page size: progress a few times a second. */
const COPY_STEP_PAGES = 1024;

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
  private readonly db: SqliteDb;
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
    for (const name of [CANDIDATE_FILE, STAGED_FILE, REBUILT_FILE]) if (files.has(name)) files.remove(name);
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
      case 'exportBlob': {
        // Made here, off the page's thread; the file then reaches the page as a reference.
        const progress = progressReport(request.progress);
        try {
          return { kind: 'blob', blob: await this.exportTo(request.name, progress) };
        } finally {
          progress.close();
        }
      }
      case 'replace': {
        const progress = progressReport(request.progress);
        try {
          await this.replace(request.file, progress);
        } finally {
          progress.close();
        }
        return { kind: 'done', changed: requiredTables };
      }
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
   * Replaces the data with a chosen database file, never holding it whole: the file is copied
   * into a staged file, a new database is built from the rows of this app's tables in it (see
   * `rebuildFrom`), and only then is that database copied over the current one, in one write
   * transaction whose journal gives the old data back should it be cut short. Until that copy
   * begins nothing of the current data is touched.
   */
  private async replace(file: Blob, progress: ProgressReport): Promise<void> {
    await refuseNonDatabase(file);
    let rebuilt: SqliteDb | undefined;
    try {
      try {
        await this.files.stage(STAGED_FILE, file, (written) =>
          progress(STAGED_SHARE * (written / file.size)),
        );
        const version = this.stagedVersion();
        if (this.files.has(REBUILT_FILE)) this.files.remove(REBUILT_FILE);
        rebuilt = this.files.open(REBUILT_FILE);
        this.files.attach(rebuilt, STAGED_FILE, STAGED_SCHEMA);
        try {
          rebuildFrom(rebuilt, version);
        } finally {
          rebuilt.exec(`DETACH ${STAGED_SCHEMA}`);
        }
      } catch (error) {
        if (isRefusal(error) || isStorageError(error)) throw error;
        throw new RestoreRefusedError(`The file cannot be opened as a database: ${messageOf(error)}`);
      }
      progress(REBUILT_SHARE);
      this.copyIn(rebuilt, (fraction) => progress(REBUILT_SHARE + (1 - REBUILT_SHARE) * fraction));
    } finally {
      if (rebuilt) this.files.close(REBUILT_FILE, rebuilt);
      for (const name of [REBUILT_FILE, STAGED_FILE]) if (this.files.has(name)) this.files.remove(name);
    }
  }

  /**
   * The staged file's schema version, once it is found sound. It is checked on a connection of
   * its own: attached, a damaged file would fail every statement of the connection.
   */
  private stagedVersion(): number {
    const staged = this.files.open(STAGED_FILE);
    try {
      return checkedVersion(staged);
    } finally {
      this.files.close(STAGED_FILE, staged);
    }
  }

  /** Copies the database `source` over the open one, in one write transaction of its own. */
  private copyIn(source: SqliteDb, progress: (fraction: number) => void): void {
    const { capi } = this.sqlite3;
    this.statements.clear();
    const backup = capi.sqlite3_backup_init(this.db.pointer!, 'main', source.pointer!, 'main');
    if (!backup) throw new Error(capi.sqlite3_errmsg(this.db.pointer!));
    let rc: number = capi.SQLITE_OK;
    try {
      if (this.cutsShortNextRestore) {
        // Test builds: left as a closed tab would leave it, half written and uncommitted. The
        // tiny cache puts the written pages into the file itself, their old contents in the
        // journal, which the next start plays back.
        this.db.exec('PRAGMA cache_size = 1');
        capi.sqlite3_backup_step(backup, 1);
        capi.sqlite3_backup_step(backup, Math.max(1, Math.floor(capi.sqlite3_backup_pagecount(backup) / 2)));
        this.halted = true;
        throw new RestoreCutShortError('The restore was cut short.');
      }
      while (rc === capi.SQLITE_OK) {
        rc = capi.sqlite3_backup_step(backup, COPY_STEP_PAGES);
        const total = capi.sqlite3_backup_pagecount(backup);
        if (total > 0) progress(1 - capi.sqlite3_backup_remaining(backup) / total);
      }
    } finally {
      if (!this.halted) capi.sqlite3_backup_finish(backup);
      this.statements = new StatementCache(this.db);
    }
    if (rc !== capi.SQLITE_DONE) {
      // The copy was rolled back by its finish. The code tells a full disk from other failures.
      throw Object.assign(
        new Error(`The restored data could not be written: ${capi.sqlite3_js_rc_str(rc) ?? rc}`),
        { resultCode: rc },
      );
    }
  }

  /**
   * Writes the backup file `name` outside the database files, a few megabytes at a time,
   * within one read of the database, and gives it as a file read from where it is kept.
   */
  private async exportTo(name: string, progress: ProgressReport): Promise<Blob> {
    const target = await this.files.createExport(name);
    try {
      this.db.exec('BEGIN');
      try {
        // Takes the read lock: no write can come between the chunks.
        this.db.selectValue('SELECT count(*) FROM sqlite_schema');
        readDatabaseFile(this.sqlite3, this.db, STAGE_CHUNK_BYTES, (chunk, end, size) => {
          target.write(chunk);
          progress(end / size);
        });
      } finally {
        this.db.exec('COMMIT');
      }
      return await target.finish();
    } catch (error) {
      await target.abandon();
      throw error;
    }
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

export { RestoreNewerVersionError, RestoreRefusedError };

/** Refuses, before anything is copied, a file that does not start as a database file. */
async function refuseNonDatabase(file: Blob): Promise<void> {
  const head = new Uint8Array(await file.slice(0, SQLITE_HEADER.length).arrayBuffer());
  if (file.size < 512 || new TextDecoder().decode(head) !== SQLITE_HEADER) {
    throw new RestoreRefusedError('The file is not a database file.');
  }
}

function isRefusal(error: unknown): boolean {
  return error instanceof RestoreRefusedError || error instanceof RestoreNewerVersionError;
}

/** The device's storage refused the copy (no room): not a fault of the file. */
function isStorageError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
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
