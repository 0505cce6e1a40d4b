import { DatabaseError } from './database';
import { STORAGE_LOST_ERROR } from './engine/storage_lost';

// SQLite's primary result codes for storage that refused a write.
const SQLITE_READONLY = 8;
const SQLITE_IOERR = 10;
const SQLITE_FULL = 13;
const SQLITE_CANTOPEN = 14;

const refusingCodes = new Set([SQLITE_READONLY, SQLITE_IOERR, SQLITE_FULL, SQLITE_CANTOPEN]);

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
