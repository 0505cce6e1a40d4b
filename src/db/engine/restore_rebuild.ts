import type { Database as SqliteDb } from '@sqlite.org/sqlite-wasm';
import { isDerivedTable, migrations } from './migrations';

/** A file that is not a database of this app; the current data was left as it was. */
export class RestoreRefusedError extends Error {
  override readonly name = 'RestoreRefusedError';
}

/** A backup of a newer version of this app, refused: this build cannot read its schema. */
export class RestoreNewerVersionError extends Error {
  override readonly name = 'RestoreNewerVersionError';
}

/**
 * The page cache of the connections of a restore, in KiB (SQLite's negative form): the engine's
 * memory does not shrink once grown, and the default would hold 16 MB for each.
 */
const SMALL_CACHE = -2048;

/** The schema name the chosen file is attached as while the new database is built. */
export const STAGED_SCHEMA = 'staged';

interface Column {
  readonly name: string;
  readonly type: string;
}

/**
 * The schema version of the staged file, opened on its own: it must be sound (`quick_check`,
 * which also finds rows that break the file's own rules) and of a version this build knows.
 */
export function checkedVersion(staged: SqliteDb): number {
  staged.exec(`PRAGMA cache_size = ${SMALL_CACHE}`);
  const check = staged.selectValue('PRAGMA quick_check');
  if (check !== 'ok') {
    throw new RestoreRefusedError(
      `The database file is damaged (${typeof check === 'string' ? check : 'no answer'}).`,
    );
  }
  const version = Number(staged.selectValue('PRAGMA user_version'));
  if (version > migrations.length) {
    throw new RestoreNewerVersionError(
      `The backup was written by a newer version of the app (schema ${version}).`,
    );
  }
  if (!(version >= 1)) throw new RestoreRefusedError('The database file does not belong to this app.');
  return version;
}

/**
 * Fills `target`, a new empty database, with the rows of this app's tables in the attached
 * file `staged` (of schema `version`, see `checkedVersion`), by named columns, and brings it
 * to the current schema. The tables, columns and indexes are this app's own, made by its
 * migrations; nothing else of the file (triggers, views, other tables, extra columns, rules)
 * is carried over, and nothing of it runs. Throws `RestoreRefusedError` for a file this app
 * cannot take. The staged file is only read.
 */
export function rebuildFrom(target: SqliteDb, version: number): void {
  // Nothing in the file's schema may call functions with side effects while it is read.
  target.exec('PRAGMA trusted_schema = OFF');
  // Built apart and thrown away on failure: no journal needed until it is copied in.
  target.exec('PRAGMA journal_mode = OFF');
  target.exec('PRAGMA foreign_keys = OFF');
  // Rows pass through once: a small cache does as well and keeps the engine's memory low.
  target.exec(`PRAGMA main.cache_size = ${SMALL_CACHE}`);
  target.exec(`PRAGMA ${STAGED_SCHEMA}.cache_size = ${SMALL_CACHE}`);
  // The schema the file was written with, then its rows, then the steps added since.
  for (let step = 0; step < version; step++) target.exec(migrations[step]!);
  target.exec('BEGIN');
  for (const table of ownTables(target)) copyTable(target, table);
  carrySequences(target);
  applyDeleteRules(target);
  target.exec('COMMIT');
  for (let step = version; step < migrations.length; step++) target.exec(migrations[step]!);
  target.exec(`PRAGMA user_version = ${migrations.length}`);
  if (target.selectValue("SELECT count(*) FROM pragma_foreign_key_check(NULL, 'main')") !== 0) {
    throw new RestoreRefusedError('The database file links records that do not exist.');
  }
}

/** The tables whose rows come from the file; derived ones are made again from those rows. */
function ownTables(db: SqliteDb): string[] {
  const tables = db.selectValues(
    "SELECT name FROM main.sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\' ORDER BY rowid",
  ) as string[];
  return tables.filter((table) => !isDerivedTable(table));
}

function columnsOf(db: SqliteDb, table: string, schema: string): Column[] {
  return db.selectObjects('SELECT name, type FROM pragma_table_info(?, ?) ORDER BY cid', [
    table,
    schema,
  ]) as unknown as Column[];
}

/** Copies one table's rows by the columns this app's table has, and checks that each value fits. */
function copyTable(db: SqliteDb, table: string): void {
  const kind = db.selectValue(
    `SELECT sql FROM ${STAGED_SCHEMA}.sqlite_schema WHERE type = 'table' AND name = ?`,
    [table],
  );
  if (typeof kind !== 'string' || /^\s*CREATE\s+VIRTUAL/i.test(kind)) {
    throw new RestoreRefusedError(`The database file lacks the table ${table}.`);
  }
  const columns = columnsOf(db, table, 'main');
  const found = new Set(columnsOf(db, table, STAGED_SCHEMA).map((column) => column.name));
  const missing = columns.filter((column) => !found.has(column.name)).map((column) => column.name);
  if (missing.length > 0) {
    throw new RestoreRefusedError(`The database file lacks the columns ${missing.join(', ')} of ${table}.`);
  }
  const names = columns.map((column) => quoted(column.name)).join(', ');
  try {
    db.exec(
      `INSERT INTO main.${quoted(table)} (${names}) SELECT ${names} FROM ${STAGED_SCHEMA}.${quoted(table)}`,
    );
  } catch (error) {
    throw new RestoreRefusedError(`The rows of ${table} do not fit this app: ${messageOf(error)}`);
  }
  // The columns' types convert what can be converted (a number written as text); what is
  // still of another kind cannot be read by the app.
  const misfits = columns
    .map((column) => ({ column, kinds: kindsFor(column.type) }))
    .filter(({ kinds }) => kinds.length > 0)
    .map(
      ({ column, kinds }) =>
        `typeof(${quoted(column.name)}) NOT IN ('null', ${kinds.map((kind) => `'${kind}'`).join(', ')})`,
    );
  if (misfits.length === 0) return;
  const bad = db.selectValue(`SELECT count(*) FROM main.${quoted(table)} WHERE ${misfits.join(' OR ')}`);
  if (bad !== 0) throw new RestoreRefusedError(`Values in ${table} are of a kind this app cannot read.`);
}

/** The kinds of value a column of this declared type holds; none for a type that takes any. */
function kindsFor(type: string): string[] {
  switch (type.toUpperCase()) {
    case 'INTEGER':
      return ['integer'];
    case 'REAL':
      return ['real'];
    case 'TEXT':
      return ['text'];
    case 'BLOB':
      return ['blob'];
    default:
      return [];
  }
}

/** Row ids are never used twice: the file's counters carry over where they are ahead. */
function carrySequences(db: SqliteDb): void {
  const hasSequences = db.selectValue(
    `SELECT count(*) FROM ${STAGED_SCHEMA}.sqlite_schema WHERE type = 'table' AND name = 'sqlite_sequence'`,
  );
  if (hasSequences === 0 || !hasSequence(db)) return;
  db.exec(`
    UPDATE main.sqlite_sequence SET seq = max(seq, coalesce((
      SELECT max(seq) FROM ${STAGED_SCHEMA}.sqlite_sequence AS staged
      WHERE staged.name = main.sqlite_sequence.name AND typeof(staged.seq) = 'integer'
    ), seq))`);
}

function hasSequence(db: SqliteDb): boolean {
  return db.selectValue("SELECT count(*) FROM main.sqlite_schema WHERE name = 'sqlite_sequence'") === 1;
}

/**
 * A link to a record the file does not hold is treated as the schema treats a deleted record:
 * cleared where the link is set to null, the linking row dropped where it cascades.
 */
function applyDeleteRules(db: SqliteDb): void {
  const broken = db.selectObjects(
    `SELECT "table", rowid, fkid FROM pragma_foreign_key_check(NULL, 'main')`,
  ) as {
    table: string;
    rowid: number;
    fkid: number;
  }[];
  for (const { table, rowid, fkid } of broken) {
    const rule = db.selectObject(
      `SELECT "from", on_delete FROM pragma_foreign_key_list(?, 'main') WHERE id = ?`,
      [table, fkid],
    ) as { from: string; on_delete: string } | undefined;
    if (rule?.on_delete === 'SET NULL') {
      db.exec({
        sql: `UPDATE main.${quoted(table)} SET ${quoted(rule.from)} = NULL WHERE rowid = ?`,
        bind: [rowid],
      });
    } else if (rule?.on_delete === 'CASCADE') {
      db.exec({ sql: `DELETE FROM main.${quoted(table)} WHERE rowid = ?`, bind: [rowid] });
    }
  }
}

/** An identifier of this app's own schema, quoted for SQL. */
function quoted(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
