// The parts of the IndexedDB build's interface this app uses, typed here: the package's own
// declarations describe an older release.
import SQLiteAsyncFactory from '@journeyapps/wa-sqlite/dist/wa-sqlite-async.mjs';
import { Factory } from '@journeyapps/wa-sqlite';
import { IDBBatchAtomicVFS } from '@journeyapps/wa-sqlite/src/examples/IDBBatchAtomicVFS.js';
import { MemoryVFS } from '@journeyapps/wa-sqlite/src/examples/MemoryVFS.js';
import type { SqlValue } from '../../engine/protocol';
import type { WasmCode } from '../engine_code';

export const SQLITE_ROW = 100;
export const SQLITE_OPEN_READONLY = 0x1;
export const SQLITE_OPEN_READWRITE = 0x2;
export const SQLITE_OPEN_CREATE = 0x4;
export const SQLITE_OPEN_URI = 0x40;

export interface WaSqlite {
  open_v2(name: string, flags: number, vfs: string): Promise<number>;
  close(db: number): Promise<number>;
  exec(db: number, sql: string, callback?: (row: SqlValue[], columns: string[]) => void): Promise<number>;
  statements(db: number, sql: string, options?: { unscoped?: boolean }): AsyncGenerator<number, void>;
  bind_collection(statement: number, values: SqlValue[]): number;
  step(statement: number): Promise<number>;
  row(statement: number): SqlValue[];
  column_names(statement: number): string[];
  reset(statement: number): Promise<number>;
  clear_bindings(statement: number): number;
  finalize(statement: number): Promise<number>;
  changes(db: number): number;
  last_insert_id(db: number): number | bigint;
  get_autocommit(db: number): number;
  update_hook(
    db: number,
    hook: ((type: number, dbName: string | null, table: string | null, rowid: bigint) => void) | null,
  ): void;
  vfs_register(vfs: unknown, makeDefault?: boolean): number;
}

/** A file kept by the copying file system: its bytes are the first `size` of `data`. */
export interface MemoryFile {
  pathname: string;
  flags: number;
  size: number;
  data: ArrayBuffer;
}

export interface CopyFileSystem {
  readonly name: string;
  readonly mapNameToFile: Map<string, MemoryFile>;
}

export interface IndexedDbFileSystem {
  readonly name: string;
  jAccess(name: string, flags: number, result: DataView): Promise<number>;
  jDelete(name: string, syncDir: number): Promise<number>;
  jOpen(name: string, fileId: number, flags: number, outFlags: DataView): Promise<number>;
  jRead(fileId: number, data: Uint8Array, offset: number): Promise<number>;
  jWrite(fileId: number, data: Uint8Array, offset: number): number;
  jFileSize(fileId: number, size: DataView): number;
  jSync(fileId: number, flags: number): Promise<number>;
  jClose(fileId: number): Promise<number>;
}

export interface WaSqliteBuild {
  readonly sqlite3: WaSqlite;
  /** Database files in IndexedDB. */
  readonly stored: IndexedDbFileSystem;
  /**
   * The same files through a file system of their own, for a file attached beside another:
   * one file system waits for good on a second file's lock once a transaction has read the
   * first. Made at the first attach (a restore), so that a start opens IndexedDB once.
   */
  attached(): Promise<IndexedDbFileSystem>;
  /** Files in memory, for copies in and out of a file in IndexedDB. */
  readonly copies: CopyFileSystem;
}

interface VfsClass<T> {
  create(name: string, module: unknown, options?: object): Promise<T>;
}

/**
 * Loads the build from `code` and registers its file systems; `idbName` names the IndexedDB
 * database.
 */
export async function loadWaSqlite(idbName: string, code: WasmCode): Promise<WaSqliteBuild> {
  // The loader waits for good on code that fails to instantiate: the failure ends the wait.
  let failed: (error: unknown) => void = () => undefined;
  const failure = new Promise<never>((_resolve, reject) => (failed = reject));
  const module: unknown = await Promise.race([
    SQLiteAsyncFactory({
      instantiateWasm: (imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) => {
        code(imports).then(done, failed);
        return {};
      },
    }),
    failure,
  ]);
  const sqlite3 = Factory(module) as unknown as WaSqlite;
  const indexedDbFiles = async (name: string) => {
    const files = await (IDBBatchAtomicVFS as unknown as VfsClass<IndexedDbFileSystem>).create(name, module, {
      idbName,
    });
    sqlite3.vfs_register(files, false);
    return files;
  };
  const stored = await indexedDbFiles('quilmora-idb');
  let attached: Promise<IndexedDbFileSystem> | undefined;
  const copies = await (MemoryVFS as unknown as VfsClass<CopyFileSystem>).create('quilmora-copies', module);
  sqlite3.vfs_register(copies, false);
  return { sqlite3, stored, attached: () => (attached ??= indexedDbFiles('quilmora-idb-attached')), copies };
}
