// Chooses the storage backend of the app under test in Chromium: the private file system, as
// Chromium has it, or IndexedDB, as where the private file system has no sync access handles.
import type { BrowserContext } from '@playwright/test';

export type StorageBackend = 'opfs' | 'indexedDb';

export const storageBackends: readonly StorageBackend[] = ['opfs', 'indexedDb'];

/**
 * Makes every page of `context` keep its data on `backend`. For IndexedDB, the database worker's
 * script is served with sync access handles taken away first, so the worker finds them missing
 * as a browser without them would. No service worker is let in: it would serve the script from
 * its cache, past this.
 */
export async function keepDataOn(context: BrowserContext, backend: StorageBackend): Promise<void> {
  await context.route('**/sw.js', (route) => route.abort());
  if (backend === 'opfs') return;
  await context.route('**/assets/database_worker-*.js', async (route) => {
    const response = await route.fetch();
    const body = `delete FileSystemFileHandle.prototype.createSyncAccessHandle;\n${await response.text()}`;
    await route.fulfill({ response, body });
  });
}
