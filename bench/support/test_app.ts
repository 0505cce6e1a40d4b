// The test build of the app, served locally for the browser benchmarks, and a page the size
// of the end-to-end tests' phone.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium } from '../../scripts/find_chromium.mjs';

const vite = join('node_modules', 'vite', 'bin', 'vite.js');

export interface ServedTestApp {
  readonly url: string;
  /** Stops the server and removes the build when this made it. */
  stop(): void;
}

export interface BuiltTestApp {
  readonly folder: string;
  /** Removes the build when this made it. */
  remove(): void;
}

/** `builtDir` (a `vite build --mode e2e` output), or a fresh build in a temporary folder. */
export function buildTestApp(builtDir: string | undefined): BuiltTestApp {
  if (builtDir) return { folder: builtDir, remove: () => {} };
  const folder = mkdtempSync(join(tmpdir(), 'quilmora-bench-'));
  const remove = () => rmSync(folder, { recursive: true, force: true });
  try {
    execFileSync(
      process.execPath,
      [vite, 'build', '--mode', 'e2e', '--outDir', folder, '--logLevel', 'error'],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
  } catch (error) {
    remove();
    throw error;
  }
  return { folder, remove };
}

/** Serves `builtDir` (a `vite build --mode e2e` output), or a fresh build in a temporary folder. */
export async function serveTestApp(builtDir: string | undefined): Promise<ServedTestApp> {
  const built = buildTestApp(builtDir);
  const outDir = built.folder;
  const removeBuild = built.remove;
  try {
    const port = await freePort();
    const server = spawn(
      process.execPath,
      [
        vite,
        'preview',
        '--outDir',
        outDir,
        '--host',
        '127.0.0.1',
        '--port',
        String(port),
        '--strictPort',
        '--bypass-lock',
      ],
      { stdio: 'ignore' },
    );
    const url = `http://127.0.0.1:${port}/`;
    const stop = () => {
      server.kill();
      removeBuild();
    };
    try {
      await waitForServer(url);
    } catch (error) {
      stop();
      throw error;
    }
    return { url, stop };
  } catch (error) {
    removeBuild();
    throw error;
  }
}

/**
 * The resident size in MB of the profile's largest renderer process (the measured page with
 * its workers, as a phone's browser counts it when it decides to kill a tab). The browser's
 * own interface has a renderer of its own, which is left out.
 */
export function rendererResidentMb(profile: PhoneProfile): number {
  const processes = execFileSync('ps', ['-eo', 'rss=,args='], { encoding: 'utf8' });
  let kb = 0;
  for (const line of processes.split('\n')) {
    if (!line.includes('--type=renderer') || line.includes('--top-chrome-webui')) continue;
    if (!line.includes(`--user-data-dir=${profile.folder} `)) continue;
    kb = Math.max(kb, Number(line.trim().split(/\s+/, 1)[0]));
  }
  return Math.round(kb / 1024);
}

/** The phone of the end-to-end tests; also for a persistent context on a profile on disk. */
export const phoneContextOptions = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  locale: 'ja-JP',
} as const;

export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(phoneContextOptions);
}

export interface PhoneProfile {
  readonly context: BrowserContext;
  /** The profile's folder: its browser's processes name it. */
  readonly folder: string;
  /** Closes the browser and removes the profile. */
  close(): Promise<void>;
}

/**
 * Debian's Chromium on a fresh profile on disk, at the phone size. An off-the-record context
 * keeps the private file system in memory, where a commit costs many times what it costs on a
 * phone's flash, so figures of writes are taken here.
 */
export async function launchPhoneProfile(
  options: { readonly serviceWorkers?: 'allow' | 'block'; readonly deviceScaleFactor?: number } = {},
): Promise<PhoneProfile> {
  const executablePath = (findChromium as () => string | undefined)();
  if (!executablePath) throw new Error('No Chromium found for the browser benchmarks: set CHROMIUM_PATH');
  const profile = mkdtempSync(join(tmpdir(), 'quilmora-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...phoneContextOptions,
    ...options,
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  // From the third start on, the invitation to add the app to the Home Screen may cover the
  // screen whenever the browser offers the install: declined before the first start.
  await context.addInitScript(() =>
    localStorage.setItem(
      'quilmora.preferences.installInvitationDismissed',
      JSON.stringify({ type: 'bool', value: true }),
    ),
  );
  return {
    context,
    folder: profile,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

async function waitForServer(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the preview server did not start at ${url}`);
}
