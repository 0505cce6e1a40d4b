// Types only from the engine, as in the rest of this chunk (see indexed_db_file_store.ts).

/**
 * Notices when the IndexedDB database beneath the open database is deleted (the site's data
 * cleared while the app runs), as `StorageGuard` does for the private file system. A browser
 * deletes a database only once it has closed every connection to it, the file system's own too,
 * whose writes then fail as plain I/O errors; the guard's own connection tells that loss apart
 * from a failed write: the browser closed it (its `close` event), or it takes no transaction any
 * more. That look costs a write nothing. A thorough one also reads through the connection, whose
 * answer comes after the browser's word that it closed the connection, where that word is on its
 * way: a failure of the file system may come just before it.
 */
export class IndexedDbGuard {
  private lost: boolean;
  /**
   * Settles once the browser closed the guard's connection, that is as it deletes the data. The
   * file system does not answer a read after that (its lock's failure is never told back), so
   * whatever waits on it is told the loss from here.
   */
  readonly lostBeneath: Promise<void>;

  /** Without a connection, the database was gone before it could be watched. */
  private constructor(private readonly connection: IDBDatabase | undefined) {
    this.lost = connection === undefined;
    this.lostBeneath = new Promise((resolve) => {
      connection?.addEventListener('close', () => {
        this.lost = true;
        resolve();
      });
    });
  }

  /** Watches the IndexedDB database `name`, which the file system has opened already. */
  static async watch(name: string): Promise<IndexedDbGuard> {
    const connection = await new Promise<IDBDatabase | undefined>((resolve, reject) => {
      const request = indexedDB.open(name);
      // The database is gone already: a new one would be created empty.
      request.onupgradeneeded = () => request.transaction?.abort();
      request.onsuccess = () => resolve(request.result);
      request.onerror = (event) => {
        event.preventDefault();
        if (request.error?.name === 'AbortError') resolve(undefined);
        else reject(request.error ?? new Error(`IndexedDB ${name} could not be opened.`));
      };
    });
    return new IndexedDbGuard(connection);
  }

  /** Whether the database is still there; once false, false for good. */
  async isIntact(thorough = false): Promise<boolean> {
    const { connection } = this;
    if (this.lost || !connection) return false;
    try {
      if (isClosing(connection) || (thorough && !(await hasFiles(connection)))) this.lost = true;
    } catch (error) {
      if (!isClosing(connection)) throw error;
      this.lost = true;
    }
    return !this.lost;
  }
}

/** The file system keeps a record of each file in its store `metadata`. */
function hasFiles(connection: IDBDatabase): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const request = connection.transaction('metadata', 'readonly').objectStore('metadata').count();
    request.onsuccess = () => resolve(request.result > 0);
    request.onerror = (event) => {
      event.preventDefault();
      reject(request.error ?? new Error('The files in IndexedDB could not be counted.'));
    };
  });
}

/** A connection the browser is closing takes no new transaction. */
function isClosing(connection: IDBDatabase): boolean {
  try {
    connection.transaction(connection.objectStoreNames, 'readonly').abort();
    return false;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'InvalidStateError') return true;
    throw error;
  }
}
