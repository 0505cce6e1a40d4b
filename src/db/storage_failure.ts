import { DatabaseError } from './database';
import { STORAGE_LOST_ERROR } from './engine/storage_lost';

// SQLite's primary result codes for storage that refused a write.
const SQLITE_ERROR = 1;
const SQLITE_READONLY = 8;
const SQLITE_IOERR = 10;
const SQLITE_FULL = 13;
const SQLITE_CANTOPEN = 14;

const SQLITE_CORRUPT = 11;
const SQLITE_SCHEMA = 17;
const SQLITE_CONSTRAINT = 19;
const SQLITE_MISMATCH = 20;
const SQLITE_NOTADB = 26;

const refusingCodes = new Set([SQLITE_READONLY, SQLITE_IOERR, SQLITE_FULL, SQLITE_CANTOPEN]);
/** The database's own refusals: its rules, a schema it cannot take, damaged data. */
const databaseRefusalCodes = new Set([
  SQLITE_ERROR,
  SQLITE_CORRUPT,
  SQLITE_SCHEMA,
  SQLITE_CONSTRAINT,
  SQLITE_MISMATCH,
  SQLITE_NOTADB,
]);

/**
 * Whether a failed request failed because the device's storage refused it (quota exceeded,
 * disk full, an I/O error), as opposed to a fault in the request itself.
 */
export function isStorageFailure(error: unknown): boolean {
  if (!(error instanceof DatabaseError) || error.name === STORAGE_LOST_ERROR) return false;
  if (error.name === 'QuotaExceededError') return true;
  // Extended result codes carry the primary code in their low byte.
  return error.code !== undefined && refusingCodes.has(error.code & 0xff);
}

/**
 * Whether a write failed because the database itself refuses it (one of its rules, a table or
 * column it lacks, damaged data): the same write fails the same way every time it is tried.
 */
export function isRefusedByDatabase(error: unknown): boolean {
  if (!(error instanceof DatabaseError) || error.code === undefined) return false;
  return databaseRefusalCodes.has(error.code & 0xff);
}
