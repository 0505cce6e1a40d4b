import type { DatabaseClient } from '../db/database_client';
import { DATABASE_FILE, opfsPathOf } from '../db/engine/database_location';
import type { DatabaseStorage } from '../db/engine/database_storage';
import { isIndexedDbEphemeral } from '../db/ephemeral_indexed_db';
import { openWorkerDatabase, startDatabaseWorker, workerDatabase } from '../db/worker_database';

let storageFound: Promise<DatabaseStorage> | undefined;

export interface OpenDatabaseOptions {
  /** Called once when another tab holds the database and this one has to wait. */
  readonly onBusy?: () => void;
  /**
   * Called once when the data beneath the open database was removed or replaced (the site's
   * data cleared while the app runs); every request fails from then on.
   */
  readonly onStorageLost?: () => void;
}

/** Where the one database file is, and how it is opened. */
export class DbFileService {
  /**
   * Opens the database "default" in the app's OPFS directory, creating it empty on the first
   * start. Resolves once this tab holds it.
   */
  static openDatabase(options: OpenDatabaseOptions = {}): Promise<DatabaseClient> {
    return openWorkerDatabase(options);
  }

  /**
   * The same database from the start, before this tab holds it: requests wait in order until it
   * is open, so the first screen can ask for its data at once.
   */
  static database(): DatabaseClient {
    return workerDatabase();
  }

  /**
   * Where the data is kept, once this tab holds the database. Only here, on the page, is
   * IndexedDB of a window that keeps nothing told apart (`ephemeralIndexedDb`).
   */
  static storage(): Promise<DatabaseStorage> {
    storageFound ??= startDatabaseWorker().storage.then(async (found) =>
      found.kind === 'indexedDb' && (await isIndexedDbEphemeral()) ? { kind: 'ephemeralIndexedDb' } : found,
    );
    return storageFound;
  }

  /** The documents directory, "/", and the file name: the same as the open database's `path`. */
  static async fileFullPath(): Promise<string> {
    return opfsPathOf(DATABASE_FILE);
  }
}
