import { DATABASE_FILE } from './database_location';
import { STAGE_CHUNK_BYTES, type FileStore } from './file_store';
import { isDerivedTable, migrations, requiredTables } from './migrations';
import { progressReport, type ProgressReport } from './progress_report';
import {
  checkedVersion,
  columnsOf,
  hasSequence,
  ownTables,
  quoted,
  rebuildFrom,
  RestoreNewerVersionError,
  RestoreRefusedError,
  STAGED_SCHEMA,
  valueOf,
} from './restore_rebuild';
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
/** The schema name the rebuilt database is attached as while it is copied in. */
const REBUILT_SCHEMA = 'rebuilt';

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
    private readonly db: SqlConnection,
    private readonly files: FileStore,
    private readonly options: EngineOptions,
  ) {}

  static async open(files: FileStore, options: EngineOptions = {}): Promise<SqliteEngine> {
    // A restore that was cut short leaves the earlier data behind: put it back first.
    if (await files.has(PREVIOUS_FILE)) {
      await files.write(DATABASE_FILE, await files.read(PREVIOUS_FILE));
      await files.remove(PREVIOUS_FILE);
    }
    for (const name of [CANDIDATE_FILE, STAGED_FILE, REBUILT_FILE]) {
      if (await files.has(name)) await files.remove(name);
    }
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
   * Replaces the data with a chosen database file, never holding it whole: the file is copied
   * into a staged file, a new database is built from the rows of this app's tables in it (see
   * `rebuildFrom`), and only then are that database's rows copied over the current ones, in one
   * write transaction whose journal gives the old data back should it be cut short. Until that
   * copy begins nothing of the current data is touched.
   */
  private async replace(file: Blob, progress: ProgressReport): Promise<void> {
    await refuseNonDatabase(file);
    try {
      try {
        await this.files.stage(STAGED_FILE, file, (written) =>
          progress(STAGED_SHARE * (written / file.size)),
        );
        await this.rebuild(await this.stagedVersion());
      } catch (error) {
        if (isRefusal(error) || isStorageError(error)) throw error;
        throw new RestoreRefusedError(`The file cannot be opened as a database: ${messageOf(error)}`);
      }
      progress(REBUILT_SHARE);
      await this.copyIn((fraction) => progress(REBUILT_SHARE + (1 - REBUILT_SHARE) * fraction));
    } finally {
      // A restore cut short keeps its files attached; the next start removes them.
      if (!this.halted) {
        for (const name of [REBUILT_FILE, STAGED_FILE]) {
          if (await this.files.has(name)) await this.files.remove(name);
        }
      }
    }
  }

  /**
   * The staged file's schema version, once it is found sound. It is checked on a connection of
   * its own: attached, a damaged file would fail every statement of the connection.
   */
  private async stagedVersion(): Promise<number> {
    const staged = await this.files.open(STAGED_FILE);
    try {
      return await checkedVersion(staged);
    } finally {
      await staged.clearStatements();
      await this.files.close(STAGED_FILE, staged);
    }
  }

  /** Builds the rebuilt file from the staged one's rows, on a connection of its own. */
  private async rebuild(version: number): Promise<void> {
    if (await this.files.has(REBUILT_FILE)) await this.files.remove(REBUILT_FILE);
    const rebuilt = await this.files.open(REBUILT_FILE);
    try {
      await this.files.attach(rebuilt, STAGED_FILE, STAGED_SCHEMA);
      try {
        await rebuildFrom(rebuilt, version);
      } finally {
        await rebuilt.clearStatements();
        await rebuilt.run(`DETACH ${STAGED_SCHEMA}`);
      }
    } finally {
      await rebuilt.clearStatements();
      await this.files.close(REBUILT_FILE, rebuilt);
    }
  }

  /**
   * Puts the rows of the rebuilt database in place of the open one's, table by table, in one
   * write transaction of the open connection: plain SQL, so every SQLite build and file system
   * does it alike, and the journal gives the old rows back should it be cut short. Both have
   * the schema this build's migrations make; derived tables follow their source through its
   * triggers.
   */
  private async copyIn(progress: (fraction: number) => void): Promise<void> {
    const db = this.db;
    await this.files.attach(db, REBUILT_FILE, REBUILT_SCHEMA);
    try {
      // Not IMMEDIATE: that would ask the attached file, read only, for a write lock as well.
      await db.run('BEGIN');
      try {
        // Links are checked at the commit, when every table holds its new rows.
        await db.run('PRAGMA defer_foreign_keys = ON');
        const tables = await ownTables(db);
        if (this.cutsShortNextRestore) {
          // Test builds: left as a closed tab would leave it, half written and uncommitted. The
          // tiny cache puts the written pages into the file itself, their old contents in the
          // journal, which the next start plays back.
          await db.run('PRAGMA cache_size = 1');
        }
        for (const table of [...tables].reverse()) await db.run(`DELETE FROM main.${quoted(table)}`);
        for (const [index, table] of tables.entries()) {
          if (this.cutsShortNextRestore && index >= tables.length / 2) {
            this.halted = true;
            throw new RestoreCutShortError('The restore was cut short.');
          }
          const names = (await columnsOf(db, table, 'main')).map((column) => quoted(column.name)).join(', ');
          await db.run(
            `INSERT INTO main.${quoted(table)} (${names}) SELECT ${names} FROM ${REBUILT_SCHEMA}.${quoted(table)}`,
          );
          progress((index + 1) / tables.length);
        }
        if (await hasSequence(db)) {
          await db.run('DELETE FROM main.sqlite_sequence');
          await db.run(`INSERT INTO main.sqlite_sequence SELECT * FROM ${REBUILT_SCHEMA}.sqlite_sequence`);
        }
        await db.run('COMMIT');
      } catch (error) {
        if (!this.halted && db.inTransaction()) await db.run('ROLLBACK');
        throw error;
      }
    } finally {
      if (!this.halted) {
        await db.clearStatements();
        await db.run(`DETACH ${REBUILT_SCHEMA}`);
      }
    }
  }

  /**
   * Writes the backup file `name` outside the database files, a few megabytes at a time,
   * within one read of the database, and gives it as a file read from where it is kept.
   */
  private async exportTo(name: string, progress: ProgressReport): Promise<Blob> {
    const target = await this.files.createExport(name);
    try {
      await this.db.run('BEGIN');
      try {
        // Takes the read lock: no write can come between the chunks.
        await this.db.rows('SELECT count(*) FROM sqlite_schema');
        await this.files.readChunks(DATABASE_FILE, this.db, STAGE_CHUNK_BYTES, (chunk, end, size) => {
          target.write(chunk);
          progress(end / size);
        });
      } finally {
        await this.db.run('COMMIT');
      }
      return await target.finish();
    } catch (error) {
      await target.abandon();
      throw error;
    }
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
    db.onRowChange((table) => {
      // A derived table changes only with the table it is made from, which is reported.
      if (!isDerivedTable(table)) this.changed.add(table);
    });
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
