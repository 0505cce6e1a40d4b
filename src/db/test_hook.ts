import type { Row, RunResult, SqlValue } from './database';
import type { DatabaseClient } from './database_client';

/** What end-to-end tests reach through `window.__quilmoraDb` in test builds. */
export interface DatabaseTestHook {
  all(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** One statement in its own write transaction. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  exportFile(): Promise<Uint8Array>;
  replaceFile(bytes: Uint8Array): Promise<void>;
  /** Makes the next restore stop for good half way, as a tab closed at that moment would. */
  cutShortNextRestore(): Promise<void>;
}

declare global {
  interface Window {
    __quilmoraDb?: DatabaseTestHook;
  }
}

/**
 * Lets end-to-end tests drive the database before screens exist. Only test builds set
 * VITE_TEST_HOOKS; everywhere else the condition is a constant and the build drops the body.
 */
export function installDatabaseTestHook(db: DatabaseClient): void {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    window.__quilmoraDb = {
      all: (sql, params = []) => db.all(sql, params),
      run: (sql, params = []) => db.transaction((writer) => writer.run(sql, params)),
      exportFile: () => db.exportFile(),
      replaceFile: (bytes) => db.replaceFile(new Blob([bytes as Uint8Array<ArrayBuffer>])),
      cutShortNextRestore: () => db.cutShortNextRestore(),
    };
  }
}
