import type { EngineMessage, EngineResponse, EngineResult, Row } from './protocol';
import { toErrorData, type SqliteEngine } from './sqlite_engine';

/** Sends one answer; the listed buffers are moved, not copied. */
export type PostResponse = (response: EngineResponse, transfer: ArrayBuffer[]) => void;

/**
 * The engine's side of the message channel. Requests are handled strictly one at a time in
 * arrival order, so one that arrives while a restore runs waits for it; until the engine has
 * opened they wait for that too.
 */
export function serveEngine(
  engine: Promise<Pick<SqliteEngine, 'handle'>>,
  post: PostResponse,
): (message: EngineMessage) => void {
  let tail: Promise<void> = Promise.resolve();
  return (message) => {
    tail = tail.then(async () => {
      try {
        const result = await (await engine).handle(message.request);
        post({ id: message.id, ok: true, result }, transfersOf(result));
      } catch (error) {
        post({ id: message.id, ok: false, error: toErrorData(error) }, []);
      }
    });
  };
}

/**
 * Byte arrays in a result: copies made for this answer, so they can be moved. Only a view
 * that spans its whole buffer is moved, never one that might look into the engine's memory.
 */
function transfersOf(result: EngineResult): ArrayBuffer[] {
  const buffers: ArrayBuffer[] = [];
  const add = (bytes: Uint8Array) => {
    const buffer = bytes.buffer;
    if (
      buffer instanceof ArrayBuffer &&
      bytes.byteLength === buffer.byteLength &&
      !buffers.includes(buffer)
    ) {
      buffers.push(buffer);
    }
  };
  if (result.kind === 'bytes') add(result.bytes);
  const addRows = (rows: readonly Row[]) => {
    for (const row of rows) {
      for (const value of Object.values(row)) if (value instanceof Uint8Array) add(value);
    }
  };
  if (result.kind === 'rows') addRows(result.rows);
  if (result.kind === 'readRows') result.rows.forEach(addRows);
  if (result.kind === 'script') for (const rows of result.rereads ?? []) if (rows) addRows(rows);
  return buffers;
}
