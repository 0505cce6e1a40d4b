import { isDerivedTable, migrations } from './migrations';
import type { SqlValue } from './protocol';
import type { SqlConnection } from './sql_connection';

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
export async function checkedVersion(staged: SqlConnection): Promise<number> {
  await staged.run(`PRAGMA cache_size = ${SMALL_CACHE}`);
  const check = await valueOf(staged, 'PRAGMA quick_check');
  if (check !== 'ok') {
    throw new RestoreRefusedError(
      `The database file is damaged (${typeof check === 'string' ? check : 'no answer'}).`,
    );
  }
  const version = Number(await valueOf(staged, 'PRAGMA user_version'));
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
export async function rebuildFrom(target: SqlConnection, version: number): Promise<void> {
  // Nothing in the file's schema may call functions with side effects while it is read.
  await target.run('PRAGMA trusted_schema = OFF');
  // Built apart and thrown away on failure: no journal needed until it is copied in.
  await target.rows('PRAGMA journal_mode = OFF');
  await target.run('PRAGMA foreign_keys = OFF');
  // Rows pass through once: a small cache does as well and keeps the engine's memory low.
  await target.run(`PRAGMA main.cache_size = ${SMALL_CACHE}`);
  await target.run(`PRAGMA ${STAGED_SCHEMA}.cache_size = ${SMALL_CACHE}`);
  // The schema the file was written with, then its rows, then the steps added since.
  for (let step = 0; step < version; step++) await target.run(migrations[step]!);
  await target.run('BEGIN');
  try {
    for (const table of await ownTables(target)) await copyTable(target, table);
    await carrySequences(target);
    await applyDeleteRules(target);
    await target.run('COMMIT');
  } catch (error) {
    if (target.inTransaction()) await target.run('ROLLBACK');
    throw error;
  }
  for (let step = version; step < migrations.length; step++) await target.run(migrations[step]!);
  await target.run(`PRAGMA user_version = ${migrations.length}`);
  if ((await valueOf(target, "SELECT count(*) FROM pragma_foreign_key_check(NULL, 'main')")) !== 0) {
    throw new RestoreRefusedError('The database file links records that do not exist.');
  }
}

/** The tables whose rows come from the file; derived ones are made again from those rows. */
export async function ownTables(db: SqlConnection): Promise<string[]> {
  const rows = await db.rows(
    "SELECT name FROM main.sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\' ORDER BY rowid",
  );
  return rows.map((row) => row.name as string).filter((table) => !isDerivedTable(table));
}

/** The columns of `table` in `schema`, in their order. */
export async function columnsOf(db: SqlConnection, table: string, schema: string): Promise<Column[]> {
  return (await db.rows('SELECT name, type FROM pragma_table_info(?, ?) ORDER BY cid', [
    table,
    schema,
  ])) as unknown as Column[];
}

/** Copies one table's rows by the columns this app's table has, and checks that each value fits. */
async function copyTable(db: SqlConnection, table: string): Promise<void> {
  const kind = await valueOf(
    db,
    `SELECT sql FROM ${STAGED_SCHEMA}.sqlite_schema WHERE type = 'table' AND name = ?`,
    [table],
  );
  if (typeof kind !== 'string' || /^\s*CREATE\s+VIRTUAL/i.test(kind)) {
    throw new RestoreRefusedError(`The database file lacks the table ${table}.`);
  }
  const columns = await columnsOf(db, table, 'main');
  const found = new Set((await columnsOf(db, table, STAGED_SCHEMA)).map((column) => column.name));
  const missing = columns.filter((column) => !found.has(column.name)).map((column) => column.name);
  if (missing.length > 0) {
    throw new RestoreRefusedError(`The database file lacks the columns ${missing.join(', ')} of ${table}.`);
  }
  const names = columns.map((column) => quoted(column.name)).join(', ');
  try {
    await db.run(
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
  const bad = await valueOf(db, `SELECT count(*) FROM main.${quoted(table)} WHERE ${misfits.join(' OR ')}`);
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
async function carrySequences(db: SqlConnection): Promise<void> {
  const hasSequences = await valueOf(
    db,
    `SELECT count(*) FROM ${STAGED_SCHEMA}.sqlite_schema WHERE type = 'table' AND name = 'sqlite_sequence'`,
  );
  if (hasSequences === 0 || !(await hasSequence(db))) return;
  await db.run(`
    UPDATE main.sqlite_sequence SET seq = max(seq, coalesce((
      SELECT max(seq) FROM ${STAGED_SCHEMA}.sqlite_sequence AS staged
      WHERE staged.name = main.sqlite_sequence.name AND typeof(staged.seq) = 'integer'
    ), seq))`);
}

export async function hasSequence(db: SqlConnection): Promise<boolean> {
  return (await valueOf(db, "SELECT count(*) FROM main.sqlite_schema WHERE name = 'sqlite_sequence'")) === 1;
}

/**
 * A link to a record the file does not hold is treated as the schema treats a deleted record:
 * cleared where the link is set to null, the linking row dropped where it cascades.
 */
async function applyDeleteRules(db: SqlConnection): Promise<void> {
  const broken = (await db.rows(
    `SELECT "table", rowid, fkid FROM pragma_foreign_key_check(NULL, 'main')`,
  )) as unknown as {
    table: string;
    rowid: number;
    fkid: number;
  }[];
  for (const { table, rowid, fkid } of broken) {
    const [rule] = (await db.rows(
      `SELECT "from", on_delete FROM pragma_foreign_key_list(?, 'main') WHERE id = ?`,
      [table, fkid],
    )) as unknown as ({ from: string; on_delete: string } | undefined)[];
    if (rule?.on_delete === 'SET NULL') {
      await db.run(`UPDATE main.${quoted(table)} SET ${quoted(rule.from)} = NULL WHERE rowid = ?`, [rowid]);
    } else if (rule?.on_delete === 'CASCADE') {
      await db.run(`DELETE FROM main.${quoted(table)} WHERE rowid = ?`, [rowid]);
    }
  }
}

/** The first value of the first row of `sql`. */
export async function valueOf(
  db: SqlConnection,
  sql: string,
  params?: readonly SqlValue[],
): Promise<SqlValue | undefined> {
  const [row] = await db.rows(sql, params);
  return row ? Object.values(row)[0] : undefined;
}

/** An identifier of this app's own schema, quoted for SQL. */
export function quoted(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
