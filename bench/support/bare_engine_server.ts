// One origin for the built app and a bare page of the engine, so both reach the same private
// file system: the bare side of a ratio opens the very file the app wrote, with the same engine.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const barePages = join(here, 'bare');
const engineFiles = resolve(here, '..', '..', 'node_modules', '@sqlite.org', 'sqlite-wasm', 'dist');

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

export interface BareEngineServer {
  readonly url: string;
  stop(): Promise<void>;
}

/**
 * Serves `builtDir` at `/` (unknown paths get its index.html, as the app's routes need), the
 * bare pages at `/bare/` and the engine package's files at `/bare/engine/`.
 */
export async function serveWithBareEngine(builtDir: string, port: number): Promise<BareEngineServer> {
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = fileFor(builtDir, path);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: () => new Promise((done) => server.close(() => done())),
  };
}

function fileFor(builtDir: string, path: string): string | undefined {
  if (path.startsWith('/bare/engine/')) return within(engineFiles, path.slice('/bare/engine/'.length));
  if (path.startsWith('/bare/')) return within(barePages, path.slice('/bare/'.length));
  return within(builtDir, path.slice(1)) ?? within(builtDir, 'index.html');
}

/** The file at `relative` inside `root`, never outside it. */
function within(root: string, relative: string): string | undefined {
  const file = normalize(join(root, relative));
  if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) return undefined;
  return file;
}
