// Backup figures in the browser at two diary sizes (10,000 and 100,000 memos, with photos):
// the renderer's resident memory while a backup file is loaded through the backup screen (from
// "yes" on the question to the loaded message) and while a backup is made (from the tap to the
// file handed to the share sheet), at its peak and once things have settled, each above the
// tab just before; the backup's time against a raw copy of the same file in the same run (a
// bare page of the engine on the same origin: the pool's whole-file export written to a file
// beside it at once); and the longest main-thread task meanwhile. Runs the test build
// (E2E_DIST, or a fresh build in a temporary folder) in Debian's Chromium at the phone size of
// the end-to-end tests, on a profile on disk so that the data is on a real OPFS.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { openMemoryDatabase } from '../src/db/memory_database';
import { serveWithBareEngine } from './support/bare_engine_server';
import { buildTestApp, launchPhoneProfile } from './support/test_app';
import { recordLongTasks } from './support/long_tasks';
import { rendererMemory, samplePeak } from './support/renderer_memory';

const SIZES = [
  { memos: 10_000, photoEvery: 10 },
  { memos: 100_000, photoEvery: 20 },
];
const PHOTO_BYTES = 50 * 1024;
const RATIO_RUNS = 3;
const RATIO_TARGET = 1.5;
const PEAK_TARGET_MB = 200;
const AFTER_TARGET_MB = 50;
const LONG_TASK_TARGET_MS = 100;
const MB = 1024 * 1024;
/** The benchmark's own port; the app and the bare page share it, as one origin. */
const PORT = Number(process.env.BENCH_BACKUP_PORT ?? 4495);
/** Time for a closed tab's worker to let go of the pool's file handles. */
const HANDOVER_MS = 500;

declare global {
  interface Window {
    __sharedAt?: number[];
    __bareCopy?: () => Promise<{ ms: number; bytes: number }>;
  }
}

export async function run(): Promise<Record<string, unknown>> {
  const build = buildTestApp(process.env.E2E_DIST);
  const built = build.folder;
  const results: Record<string, unknown> = {
    environment:
      'Chromium at 390 × 844 on an on-disk profile (OPFS); memory: resident size of the renderer processes, ' +
      `sampled every 25 ms, above the tab just before; photos of ${PHOTO_BYTES / 1024} KB; ratio: median of ${RATIO_RUNS}`,
  };
  try {
    for (const size of SIZES) {
      process.stderr.write(`  back_up at ${size.memos} memos…\n`);
      results[`${size.memos / 1000}k`] = await measureSize(built, size);
    }
  } finally {
    build.remove();
  }
  return results;
}

async function measureSize(built: string, size: (typeof SIZES)[number]): Promise<Record<string, unknown>> {
  const workDir = mkdtempSync(join(tmpdir(), 'quilmora-bench-backup-'));
  const server = await serveWithBareEngine(built, PORT);
  // The app's service worker would answer the bare page's address with the app.
  const profile = await launchPhoneProfile({ serviceWorkers: 'block' });
  try {
    const backUpPath = join(workDir, 'quilmora_bench.sqlite');
    const fileBytes = await writeBackUp(backUpPath, size.memos, size.photoEvery);
    const { context } = profile;
    await context.addInitScript('globalThis.__name = (target) => target;');
    const page = await context.newPage();
    await recordLongTasks(page);
    await page.addInitScript(() => {
      window.__sharedAt = [];
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async () => {
          window.__sharedAt!.push(performance.now());
        },
      });
    });
    await page.goto(new URL('myPage/backup', server.url).href);
    await page.waitForFunction(() => window.__quilmoraDb !== undefined, undefined, { timeout: 30_000 });
    await page.getByRole('button', { name: 'バックアップファイルを作成する' }).waitFor({ timeout: 30_000 });

    const restore = await measureMemory(page, profile.folder, () => appImport(page, backUpPath));
    const exported = await measureMemory(page, profile.folder, () => appExport(page, 0));
    const exports = [exported.result];
    for (let index = 1; index < RATIO_RUNS; index++) exports.push(await appExport(page, index));
    const reads: number[] = [];
    for (let index = 0; index < RATIO_RUNS; index++) reads.push(await wholeFileRead(page));
    // The bare page opens the pool once the app's worker has let go of it.
    await page.close();
    await new Promise((resolve) => setTimeout(resolve, HANDOVER_MS));
    const raws = await rawCopies(context, server.url, fileBytes);

    const appExportMs = median(exports.map((run) => run.ms));
    const longestTaskMs = Math.max(...exports.map((run) => run.longestTaskMs));
    return {
      file: `${size.memos} memos, ${Math.ceil(size.memos / size.photoEvery)} photos, ${(fileBytes / 1e6).toFixed(1)} MB`,
      restoreMemory: memoryFigure(restore),
      exportMemory: memoryFigure(exported),
      export: ratioFigure(appExportMs, median(raws)),
      // Not a target: the whole file read to the page in one piece, without writing it anywhere.
      exportAgainstWholeFileRead: {
        appMs: round(appExportMs),
        readMs: round(median(reads)),
        ratio: round(appExportMs / median(reads)),
      },
      exportResponsiveness: {
        longestMainThreadTaskMs: round(longestTaskMs),
        targetMs: LONG_TASK_TARGET_MS,
        met: longestTaskMs <= LONG_TASK_TARGET_MS,
      },
      measured:
        'export: tap on "create" to the file handed to the share sheet; raw: the same file copied whole, ' +
        "in the bare page's worker, from the pool to a file beside it",
    };
  } finally {
    await profile.close();
    await server.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}

/** The engine's own export of the whole file to the page, as earlier builds made a backup. */
function wholeFileRead(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const started = performance.now();
    const bytes = await window.__quilmoraDb!.exportFile();
    if (bytes.byteLength === 0) throw new Error('empty export');
    return performance.now() - started;
  });
}

/** Times raw copies of the database file in the bare page; each must copy the whole file. */
async function rawCopies(context: BrowserContext, url: string, fileBytes: number): Promise<number[]> {
  const bare = await context.newPage();
  try {
    await bare.goto(new URL('bare/copy.html', url).href);
    await bare.waitForFunction(() => window.__bareCopy !== undefined);
    const times: number[] = [];
    for (let index = 0; index < RATIO_RUNS; index++) {
      const { ms, bytes } = await bare.evaluate(() => window.__bareCopy!());
      if (bytes < fileBytes) throw new Error(`the raw copy held ${bytes} of ${fileBytes} bytes`);
      times.push(ms);
    }
    return times;
  } finally {
    await bare.close();
  }
}

/** The diary, made by the app's engine under Node and written where the chooser can pick it. */
async function writeBackUp(path: string, memos: number, photoEvery: number): Promise<number> {
  const db = await openMemoryDatabase();
  await db.transaction(async (writer) => {
    await writer.run(
      `WITH RECURSIVE seq(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM seq WHERE i < ?)
       INSERT INTO memos (memo, createdAt, updatedAt)
       SELECT 'memo ' || i || ' ' || hex(randomblob(100)), i * 1000000, i * 1000000 FROM seq`,
      [memos],
    );
    await writer.run(
      `INSERT INTO memo_images (fileExtension, createdAt, updatedAt, memo_id, image)
       SELECT '.jpg', createdAt, updatedAt, id, randomblob(?) FROM memos WHERE id % ? = 0`,
      [PHOTO_BYTES, photoEvery],
    );
  });
  const bytes = await db.exportFile();
  writeFileSync(path, bytes);
  return bytes.byteLength;
}

interface MemoryRun<T> {
  readonly beforeBytes: number;
  readonly peakBytes: number;
  readonly afterBytes: number;
  readonly result: T;
}

/**
 * The renderers' memory just before `work`, at its peak during it and once settled after it
 * (garbage collected, a few seconds on).
 */
async function measureMemory<T>(page: Page, profile: string, work: () => Promise<T>): Promise<MemoryRun<T>> {
  await settle(page);
  const beforeBytes = rendererMemory(profile);
  const sampler = samplePeak(profile);
  const result = await work().finally(() => sampler.stop());
  const peakBytes = sampler.stop();
  await settle(page);
  return { beforeBytes, peakBytes, afterBytes: rendererMemory(profile), result };
}

async function settle(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    await page.waitForTimeout(2_000);
    await session.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(2_000);
  } finally {
    await session.detach();
  }
}

function memoryFigure(run: MemoryRun<unknown>): Record<string, unknown> {
  const peakMb = (run.peakBytes - run.beforeBytes) / MB;
  const afterMb = (run.afterBytes - run.beforeBytes) / MB;
  return {
    beforeMb: round(run.beforeBytes / MB),
    peakAboveMb: round(peakMb),
    peakTargetMb: PEAK_TARGET_MB,
    peakMet: peakMb <= PEAK_TARGET_MB,
    afterAboveMb: round(afterMb),
    afterTargetMb: AFTER_TARGET_MB,
    afterMet: afterMb <= AFTER_TARGET_MB,
    met: peakMb <= PEAK_TARGET_MB && afterMb <= AFTER_TARGET_MB,
  };
}

async function appExport(page: Page, index: number): Promise<{ ms: number; longestTaskMs: number }> {
  await waitForNoMessage(page);
  const started = await page.evaluate(() => {
    const button = [...document.querySelectorAll('button')].find(
      (candidate) => candidate.textContent === 'バックアップファイルを作成する',
    )!;
    const at = performance.now();
    button.click();
    return at;
  });
  await page.waitForFunction((count) => window.__sharedAt!.length > count, index, { timeout: 300_000 });
  return page.evaluate(
    ({ from, count }) => {
      const sharedAt = window.__sharedAt![count]!;
      const tasks = window.__longTasks!.filter((task) => task.start >= from && task.start <= sharedAt);
      return { ms: sharedAt - from, longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)) };
    },
    { from: started, count: index },
  );
}

async function appImport(page: Page, path: string): Promise<number> {
  await waitForNoMessage(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'バックアップファイルを読み込む' }).click();
  await (await chooser).setFiles(path);
  const question = page.getByRole('dialog', { name: 'バックアップファイルを読み込みますか？' });
  await question.getByRole('button', { name: 'はい' }).waitFor();
  // Waits for the dialog to settle first, so that the timing starts at the tap itself.
  await page.waitForTimeout(500);
  return page.evaluate(async () => {
    const yes = [...document.querySelectorAll('[role="dialog"] button')].find(
      (candidate) => candidate.textContent === 'はい',
    ) as HTMLElement;
    const started = performance.now();
    yes.click();
    while (!document.body.textContent?.includes('バックアップファイルを読み込みました')) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return performance.now() - started;
  });
}

/** Message bars queue up: let the last one go before the next figure. */
async function waitForNoMessage(page: Page): Promise<void> {
  // Both texts must be gone. A loaded message left from the previous run would end appImport's
  // loop at its first check and give a time near zero.
  await page.waitForFunction(
    () =>
      !['バックアップファイルの作成に成功しました', 'バックアップファイルを読み込みました'].some((text) =>
        document.body.textContent?.includes(text),
      ),
    undefined,
    { timeout: 10_000 },
  );
}

/**
 * `met` is judged on the unrounded ratio: 308 ms against 200 ms is 1.54, which is shown as 1.5 but
 * misses the target.
 */
function ratioFigure(appMs: number, rawMs: number): Record<string, unknown> {
  const ratio = appMs / rawMs;
  return {
    appMs: round(appMs),
    rawMs: round(rawMs),
    ratio: round(ratio),
    target: RATIO_TARGET,
    met: ratio <= RATIO_TARGET,
  };
}

/**
 * Sorts a copy, so the caller's order is kept. With three values it takes index 1, the true
 * middle; an even count would give the upper of the two middle values. The list must not be empty.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}
