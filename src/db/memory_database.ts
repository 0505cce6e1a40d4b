import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseClient, type Transport } from './database_client';
import type { FileStore } from './engine/file_store';
import { MemoryFileStore } from './engine/memory_file_store';
import type { EngineRequest } from './engine/protocol';
import { SqliteEngine, toErrorData } from './engine/sqlite_engine';
import { databaseErrorOf } from './database';

let sqlite3: Promise<Sqlite3Static> | undefined;

/** The engine module, loaded once per process. */
export function loadSqlite(): Promise<Sqlite3Static> {
  sqlite3 ??= sqlite3InitModule();
  return sqlite3;
}

/**
 * The app's database on the real engine, held in memory in this thread: used by tests and
 * benchmarks under Node, behind the same interface as the worker in the browser. `files`
 * lets a test start from files it prepared; `around` lets it watch the requests on their way.
 */
export async function openMemoryDatabase(
  files?: FileStore,
  around: (transport: Transport) => Transport = (transport) => transport,
): Promise<DatabaseClient> {
  const sqlite = await loadSqlite();
  const engine = await SqliteEngine.open(files ?? new MemoryFileStore(sqlite));
  const transport = async (request: EngineRequest) => {
    try {
      return await engine.handle(request);
    } catch (error) {
      throw databaseErrorOf(toErrorData(error));
    }
  };
  return new DatabaseClient(around(transport), engine.path);
}
