// Whether this window's IndexedDB is kept only for as long as the window.

const PROBE_DATABASE = 'quilmora-probe';
const PROBE_STORE = 'blobs';

/**
 * Whether IndexedDB here lasts only for the window's session. WebKit keeps IndexedDB in memory
 * in a session that keeps no data (its private windows, where it has no private file system to
 * refuse) and says so through no API; what gives it away is that such a session cannot store a
 * Blob from a page: the request fails with `UnknownError` ("Error preparing Blob/File data to be
 * stored in object store"), where a session on disk commits it. A worker's IndexedDB stores it in
 * both, so the page asks. The Blob is put and deleted in one transaction, which leaves nothing;
 * any other outcome counts as kept, so that a failed look never claims the data is not kept.
 */
export function isIndexedDbEphemeral(): Promise<boolean> {
  return new Promise((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(PROBE_DATABASE, 1);
    } catch {
      resolve(false);
      return;
    }
    request.onupgradeneeded = () => request.result.createObjectStore(PROBE_STORE);
    request.onerror = () => resolve(false);
    request.onsuccess = () => {
      const connection = request.result;
      try {
        const transaction = connection.transaction(PROBE_STORE, 'readwrite');
        const store = transaction.objectStore(PROBE_STORE);
        const put = store.put(new Blob(['probe']), 'probe');
        store.delete('probe');
        put.onerror = (event) => {
          event.preventDefault();
          resolve(put.error?.name === 'UnknownError');
        };
        transaction.oncomplete = () => resolve(false);
        transaction.onabort = () => resolve(false);
      } catch {
        resolve(false);
      } finally {
        connection.close();
      }
    };
  });
}
