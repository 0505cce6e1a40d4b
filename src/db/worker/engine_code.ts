import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { missingStorageOf } from '../engine/database_storage';

/** Instantiates a wasm build with the imports its loader gives. */
export type WasmCode = (imports: WebAssembly.Imports) => Promise<WebAssembly.Instance>;

/**
 * Starts downloading the wasm file at `url` now, so that the download and its streaming
 * compile overlap with whatever runs until the code is instantiated; a server that mislabels
 * the file gets it fetched again as bytes.
 */
export function wasmCode(url: string): WasmCode {
  const response = fetch(url, { credentials: 'same-origin' });
  // Its failure is told once the code is instantiated from it.
  response.catch(() => undefined);
  return async (imports) => {
    try {
      return (await WebAssembly.instantiateStreaming(response, imports)).instance;
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      const bytes = await (await fetch(url, { credentials: 'same-origin' })).arrayBuffer();
      return (await WebAssembly.instantiate(bytes, imports)).instance;
    }
  };
}

/**
 * The engine's code, asked for by the worker's first import: module bodies run in import
 * order, so the download and its streaming compile overlap with evaluating the engine's
 * sizeable script instead of following it. Where sync access handles are missing, the
 * IndexedDB build serves the data, and this code is fetched only if that fails.
 */
const engineCode = missingStorageOf(self) === 'missingApi' ? undefined : wasmCode(wasmUrl);

export function instantiateEngine(imports: WebAssembly.Imports): Promise<WebAssembly.Instance> {
  return (engineCode ?? wasmCode(wasmUrl))(imports);
}
