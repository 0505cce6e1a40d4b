import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

/**
 * The engine's code, asked for by the worker's first import: module bodies run in import
 * order, so the download and its streaming compile overlap with evaluating the engine's
 * sizeable script instead of following it.
 */
const engineResponse = fetch(wasmUrl, { credentials: 'same-origin' });
// Its failure is told once the engine is instantiated from it.
engineResponse.catch(() => undefined);

/** Instantiates the engine from the early download; a server that mislabels the file gets it fetched again as bytes. */
export async function instantiateEngine(imports: WebAssembly.Imports): Promise<WebAssembly.Instance> {
  try {
    return (await WebAssembly.instantiateStreaming(engineResponse, imports)).instance;
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    const bytes = await (await fetch(wasmUrl, { credentials: 'same-origin' })).arrayBuffer();
    return (await WebAssembly.instantiate(bytes, imports)).instance;
  }
}
