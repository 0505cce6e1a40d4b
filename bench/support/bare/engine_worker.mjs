// The bare side: the app's engine on the app's file, with nothing of the app around it.
import sqlite3InitModule from './engine/index.mjs';

const opened = open();

async function open() {
  const sqlite3 = await sqlite3InitModule();
  // The app's tab may still be letting go of the pool's handles.
  for (let attempt = 1; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'quilmora-pool', directory: '/quilmora' });
      const db = new pool.OpfsSAHPoolDb('/default.sqlite');
      db.exec('PRAGMA foreign_keys = ON');
      return db;
    } catch (error) {
      if (attempt >= 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

// Each message: statements run in order; the rows of each come back.
self.onmessage = async ({ data: { id, steps } }) => {
  try {
    const db = await opened;
    const started = performance.now();
    const results = steps.map(({ sql, params }) =>
      db.exec({ sql, bind: params, rowMode: 'object', returnValue: 'resultRows' }),
    );
    self.postMessage({ id, results, workerMs: performance.now() - started });
  } catch (error) {
    self.postMessage({ id, error: String(error) });
  }
};
