import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseClient } from './database_client';
import { MemoryFileStore } from './engine/memory_file_store';
import type { EngineRequest } from './engine/protocol';
import { SqliteEngine, toErrorData } from './engine/sqlite_engine';
import { DatabaseError } from './database';

let sqlite3: Promise<Sqlite3Static> | undefined;

/**
 * The app's database on the real engine, held in memory in this thread: used by tests and
 * benchmarks under Node, behind the same interface as the worker in the browser.
 */
export async function openMemoryDatabase(): Promise<DatabaseClient> {
  sqlite3 ??= sqlite3InitModule();
  const engine = await SqliteEngine.open(await sqlite3, new MemoryFileStore(await sqlite3));
  const transport = async (request: EngineRequest) => {
    try {
      return await engine.handle(request);
    } catch (error) {
      const data = toErrorData(error);
      throw new DatabaseError(data.message, data.name, data.code);
    }
  };
  return new DatabaseClient(transport, engine.path);
}
