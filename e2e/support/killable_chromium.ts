// A Chromium of the test's own on a profile on disk, that the test can kill as the system kills
// a browser, then start again on the same profile.
import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type BrowserContext } from '@playwright/test';
import { killProcessGroup } from '../../engines/process_group';
// @ts-expect-error plain ES module without types
import { findChromium } from '../../scripts/find_chromium.mjs';

export class KillableChromium {
  private constructor(
    private readonly process: ChildProcess,
    /** The profile's own context: what it stores is on disk. */
    readonly context: BrowserContext,
  ) {}

  static async launch(profile: string): Promise<KillableChromium> {
    const executable = (findChromium as () => string | undefined)();
    if (!executable) throw new Error('No Chromium found (apt-get install chromium).');
    const child = spawn(
      executable,
      [
        '--headless',
        '--no-sandbox',
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--lang=en-US',
        `--user-data-dir=${profile}`,
        '--remote-debugging-port=0',
        'about:blank',
      ],
      // Its own process group, so that one signal reaches every process of the browser.
      { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    const endpoint = await new Promise<string>((resolve, reject) => {
      let told = '';
      child.stderr?.on('data', (data: Buffer) => {
        told += data.toString();
        const found = /DevTools listening on (ws:\/\/\S+)/.exec(told);
        if (found?.[1]) resolve(found[1]);
      });
      child.once('exit', (code) =>
        reject(new Error(`Chromium ended (${code}) before it listened:\n${told}`)),
      );
    });
    const browser = await chromium.connectOverCDP(endpoint);
    const [context] = browser.contexts();
    if (!context) throw new Error('Chromium opened no context on its profile.');
    return new KillableChromium(child, context);
  }

  /** Kills every process of the browser at once and resolves once none is left. */
  async kill(): Promise<void> {
    if (this.process.pid !== undefined) await killProcessGroup(this.process.pid);
  }
}
