// The bare side of the backup: the app's database file copied, whole and at once, to a file
// of the private file system beside the pool, with the engine's own export and one write.
import sqlite3InitModule from './engine/index.mjs';

const opened = open();

async function open() {
  const sqlite3 = await sqlite3InitModule();
  // The app's tab may still be letting go of the pool's handles.
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({ name: 'quilmora-pool', directory: '/quilmora' });
    } catch (error) {
      if (attempt >= 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

// Each message: one copy, timed from the read to the file closed.
self.onmessage = async ({ data: { id } }) => {
  try {
    const pool = await opened;
    const root = await navigator.storage.getDirectory();
    const started = performance.now();
    const bytes = pool.exportFile('/default.sqlite');
    const handle = await root.getFileHandle('bench-raw-copy.sqlite', { create: true });
    const access = await handle.createSyncAccessHandle();
    access.truncate(0);
    access.write(bytes, { at: 0 });
    access.close();
    const ms = performance.now() - started;
    await root.removeEntry('bench-raw-copy.sqlite');
    self.postMessage({ id, ms, bytes: bytes.byteLength });
  } catch (error) {
    self.postMessage({ id, error: String(error) });
  }
};
