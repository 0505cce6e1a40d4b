// The built test app served the way the Playwright suite serves it, on a port of its own;
// stopped and started again for an offline start.
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

export class AppServer {
  private process: ChildProcess | undefined;

  constructor(
    readonly port: number,
    private readonly outDir: string,
  ) {}

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    // `--strictPort` makes vite exit when the port is taken instead of moving to another, which
    // would leave `url` pointing at the wrong server.
    const server = spawn(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'preview',
        '--outDir',
        this.outDir,
        '--host',
        '127.0.0.1',
        '--port',
        String(this.port),
        '--strictPort',
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    this.process = server;
    await new Promise<void>((resolve, reject) => {
      server.once('exit', (code) => reject(new Error(`the app server stopped (${String(code)})`)));
      server.stdout.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes(String(this.port))) resolve();
      });
    });
    server.stdout.resume();
  }

  async stop(): Promise<void> {
    const server = this.process;
    if (!server || server.exitCode !== null) return;
    this.process = undefined;
    // Drops the listener from `start`, then listens anew before the kill so the exit cannot be
    // missed. Waiting for it lets a following `start` take the same port.
    server.removeAllListeners('exit');
    const exited = new Promise((resolve) => server.once('exit', resolve));
    server.kill();
    await exited;
  }
}
