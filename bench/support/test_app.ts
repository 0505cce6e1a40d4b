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

function buildTestAppInto(outDir: string): void {
  execFileSync(
    process.execPath,
    [vite, 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'error'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/** A fresh test build (`vite build --mode e2e`) in a temporary folder; the caller removes it. */
export function buildTestApp(): string {
  const outDir = mkdtempSync(join(tmpdir(), 'quilmora-bench-'));
  buildTestAppInto(outDir);
  return outDir;
}

/** Serves `builtDir` (a `vite build --mode e2e` output), or a fresh build in a temporary folder. */
export async function serveTestApp(builtDir: string | undefined): Promise<ServedTestApp> {
  const outDir = builtDir ?? mkdtempSync(join(tmpdir(), 'quilmora-bench-'));
  const removeBuild = () => {
    if (!builtDir) rmSync(outDir, { recursive: true, force: true });
  };
  try {
    if (!builtDir) buildTestAppInto(outDir);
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
  /** The profile's folder on disk. */
  readonly directory: string;
  /** Closes the browser and removes the profile. */
  close(): Promise<void>;
}

/**
 * Debian's Chromium on a fresh profile on disk, at the phone size. An off-the-record context
 * keeps the private file system in memory, where a commit costs many times what it costs on a
 * phone's flash, so figures of writes are taken here.
 */
export async function launchPhoneProfile(
  options: { readonly serviceWorkers?: 'allow' | 'block' } = {},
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
  return {
    context,
    directory: profile,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

function freePort(): Promise<number> {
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
