// Where the one database file lives. Shared by the worker (which opens it) and the file
// service (which names it), so both give the same path.

export const DATABASE_NAME = 'default';
export const DATABASE_EXTENSION = '.sqlite';
/** The file's name inside a file store: absolute, as the OPFS pool wants it. */
export const DATABASE_FILE = `/${DATABASE_NAME}${DATABASE_EXTENSION}`;

/** The OPFS directory that holds the pool; changing it would orphan every user's data. */
export const OPFS_POOL_DIRECTORY = '/quilmora';
export const OPFS_POOL_NAME = 'quilmora-pool';
/** The OPFS directory a backup file is written to before it is handed over; outside the pool. */
export const OPFS_OUTBOX_DIRECTORY = 'quilmora-outbox';

/** Full path of a file of the OPFS pool, as shown to the app. */
export function opfsPathOf(name: string): string {
  return `opfs:${OPFS_POOL_DIRECTORY}${name}`;
}
