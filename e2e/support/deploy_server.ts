// A web server whose site can be replaced while pages are open, as a deploy replaces it: it
// serves one build's folder, and only that folder's files, until told to serve another.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain',
};

export interface DeployServer {
  readonly origin: string;
  /** Serves `folder` from the next request on; the files of the folder before are gone. */
  deploy(folder: string): void;
  close(): Promise<void>;
}

/** The first port the deploy tests serve on (one more for each worker): beside the end-to-end server's, or as configured. */
export const deployPort = Number(process.env.E2E_DEPLOY_PORT ?? Number(process.env.E2E_PORT ?? 4317) + 1000);

export async function startDeployServer(folder: string, port = deployPort): Promise<DeployServer> {
  let site = folder;
  const server: Server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(site, path);
    const isFile = existsSync(file) && statSync(file).isFile();
    // Addresses of screens are the app's page; a missing file is missing.
    if (!isFile) {
      if (extname(path) !== '') {
        response.writeHead(404).end();
        return;
      }
      file = join(site, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${port}`,
    deploy: (next) => {
      site = next;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
