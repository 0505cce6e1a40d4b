/**
 * Names the service worker and the page agree on. Kept free of page and worker types, so both
 * programs compile it.
 */
export const ServiceWorkerNames = {
  /** Where the manifest's share target posts, relative to the app's base. */
  shareTargetPath: 'share-target',
  /** The address parameter that names a received share once the app opens on it. */
  shareParameter: 'share',
  /** Received shares, each kept as one response until the app has taken it. */
  sharedCache: 'quilmora-shared',
  /** The previous build's code, kept so that a tab still running it can open every screen. */
  previousBuildCache: 'quilmora-previous-build',
  /** The IndexedDB storage's engine, kept once a browser without the private file system used it. */
  storageFallbackCache: 'quilmora-storage-fallback',
  fontStylesheetCache: 'font-stylesheets',
  fontCache: 'fonts',
  /** Posted while a new build installs: how many of its files are in the cache. */
  installProgressMessage: 'quilmora-install-progress',
} as const;

/** The files of the IndexedDB storage, which only browsers without the private file system fetch. */
export const storageFallbackFile = /\/assets\/(wa-sqlite-async-[^/]+\.wasm|indexed_db_file_store-[^/]+\.js)$/;

/** A received share as the service worker keeps it; the files are kept beside it. */
export interface SharedPayload {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly fileCount: number;
}

/** The address of a received share's part: its data, or its file at `index`. */
export function sharedPartPath(id: string, part: 'data' | number): string {
  return `/__shared/${id}/${part}`;
}
