// Where the worker keeps the data, as it found out at start. Shared by the worker, which
// decides, and the page, which tells the user when the data does not outlast the window.

/**
 * Why the private file system's sync access handles could not hold the data:
 * - `insecureContext`: a page over plain http on a network address gets no storage APIs;
 * - `missingApi`: the browser has no private file system or no sync access handles;
 * - `notSupported`: it has them, but refuses them (`NotSupportedError`);
 * - `private`: it refuses the private file system itself (`SecurityError`, or `UnknownError`
 *   in a window that keeps no data): a private window, or storage blocked for the site.
 */
export type StorageRefusal = 'insecureContext' | 'missingApi' | 'notSupported' | 'private';

export type DatabaseStorage =
  /** The private file system: kept. */
  | { readonly kind: 'opfs' }
  /** IndexedDB, where the private file system has no sync access handles: kept. */
  | { readonly kind: 'indexedDb'; readonly refusal: StorageRefusal }
  /**
   * IndexedDB of a window that keeps nothing (a WebKit private window keeps it in memory): gone
   * when the window closes. Only the page can tell it from `indexedDb` (`isIndexedDbEphemeral`).
   */
  | { readonly kind: 'ephemeralIndexedDb' }
  /** Memory of the worker: gone when the window closes. */
  | { readonly kind: 'memory'; readonly refusal: StorageRefusal };

/**
 * The permanent refusal an error of opening the private file system stands for; undefined for
 * faults that may pass (a handle the tab before still holds), which are worth another try.
 */
export function storageRefusalOf(error: unknown): StorageRefusal | undefined {
  if (!(error instanceof Error)) return undefined;
  switch (error.name) {
    case 'NotSupportedError':
      return 'notSupported';
    case 'SecurityError':
      return 'private';
    default:
      // The engine's loader says so in words when the APIs are not there at all.
      return /Missing required OPFS APIs/.test(error.message) ? 'missingApi' : undefined;
  }
}

/** What this context lacks before anything is tried, if anything. */
export function missingStorageOf(scope: {
  readonly isSecureContext: boolean;
  readonly navigator: { readonly storage?: { readonly getDirectory?: unknown } };
  readonly FileSystemFileHandle?: { readonly prototype: object };
}): StorageRefusal | undefined {
  if (!scope.isSecureContext) return 'insecureContext';
  if (typeof scope.navigator.storage?.getDirectory !== 'function') return 'missingApi';
  if (!scope.FileSystemFileHandle || !('createSyncAccessHandle' in scope.FileSystemFileHandle.prototype)) {
    return 'missingApi';
  }
  return undefined;
}
