// Types only from the engine, as in the rest of this chunk (see indexed_db_file_store.ts).

/**
 * Notices when the IndexedDB database beneath the open database is deleted (the site's data
 * cleared while the app runs), as `StorageGuard` does for the private file system. The browser
 * closes every connection to a database it deletes, the file system's own too, whose writes then
 * fail as plain I/O errors; this guard's own connection tells that loss apart from a failed
 * write: it is closing, or the database file is no longer listed.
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
  private constructor(
    private readonly connection: IDBDatabase | undefined,
    private readonly file: string,
  ) {
    this.lost = connection === undefined;
    this.lostBeneath = new Promise((resolve) => {
      connection?.addEventListener('close', () => {
        this.lost = true;
        resolve();
      });
    });
  }

  /** Watches `file`, a database file kept in the IndexedDB database `name`. */
  static async watch(name: string, file: string): Promise<IndexedDbGuard> {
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
    return new IndexedDbGuard(connection, file);
  }

  /** Whether the file seen at the start is still there; once false, false for good. */
  async isIntact(): Promise<boolean> {
    const { connection } = this;
    if (this.lost || !connection) return false;
    try {
      if (!(await this.isListed(connection))) this.lost = true;
    } catch (error) {
      // A connection the browser closed takes no transaction: the browser is deleting the data.
      if (!IndexedDbGuard.isClosing(connection)) throw error;
      this.lost = true;
    }
    return !this.lost;
  }

  /** The file system keeps a record of each file under its name in its store `metadata`. */
  private isListed(connection: IDBDatabase): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const request = connection
        .transaction('metadata', 'readonly')
        .objectStore('metadata')
        .getKey(this.file);
      request.onsuccess = () => resolve(request.result !== undefined);
      request.onerror = (event) => {
        event.preventDefault();
        reject(request.error ?? new Error(`The record of ${this.file} could not be read.`));
      };
    });
  }

  private static isClosing(connection: IDBDatabase): boolean {
    try {
      connection.transaction('metadata', 'readonly').abort();
      return false;
    } catch (error) {
      return error instanceof DOMException && error.name === 'InvalidStateError';
    }
  }
}
