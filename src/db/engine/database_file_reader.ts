import type { Database as SqliteDb, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/**
 * Reads the open database's own file, `chunkBytes` at a time, through the read of the file
 * system it is opened on (the OPFS pool, memory, …), as SQLite itself reads it: the speed of
 * a plain copy, with one chunk in memory, whatever the backend. The caller holds a read
 * transaction, so the file is one committed state throughout.
 */
export function readDatabaseFile(
  sqlite3: Sqlite3Static,
  db: SqliteDb,
  chunkBytes: number,
  onChunk: (chunk: Uint8Array, end: number, size: number) => void,
): void {
  const { capi, wasm } = sqlite3;
  const out = wasm.alloc(8);
  const buffer = wasm.alloc(chunkBytes);
  try {
    const rc = capi.sqlite3_file_control(db.pointer!, 'main', capi.SQLITE_FCNTL_FILE_POINTER, out);
    if (rc !== 0) throw new Error(`The database file cannot be read: ${capi.sqlite3_js_rc_str(rc) ?? rc}`);
    const file = wasm.peekPtr(out) as number;
    // The struct's members as stored: the `$` names hold the function pointers.
    const methods = new capi.sqlite3_io_methods(new capi.sqlite3_file(file).$pMethods) as unknown as {
      readonly $xFileSize: number;
      readonly $xRead: number;
    };
    const fileSize = wasm.functionEntry(methods.$xFileSize) as (file: number, out: number) => number;
    const read = wasm.functionEntry(methods.$xRead) as (
      file: number,
      buffer: number,
      bytes: number,
      offset: bigint,
    ) => number;
    checked(fileSize(file, out));
    // An i64: a BigInt at run time, whatever the declared type.
    const size = Number(BigInt(wasm.peek(out, 'i64')));
    for (let offset = 0; offset < size; offset += chunkBytes) {
      const bytes = Math.min(chunkBytes, size - offset);
      checked(read(file, buffer, bytes, BigInt(offset)));
      onChunk(wasm.heap8u().subarray(buffer, buffer + bytes), offset + bytes, size);
    }
  } finally {
    wasm.dealloc(buffer);
    wasm.dealloc(out);
  }

  function checked(rc: number): void {
    if (rc !== 0) throw new Error(`The database file cannot be read: ${capi.sqlite3_js_rc_str(rc) ?? rc}`);
  }
}
