// Backup figures in the browser on a 100 MB database (2,000 photos of 50 KB): the backup
// screen's export (tap to the file handed to the share sheet) and its load (confirmation to
// the loaded message), each against the engine's own export and import of the same file in
// the same run, and the longest main-thread task while the backup is made. Runs the test
// build (E2E_DIST, or a fresh build in a temporary folder) in Debian's Chromium at the phone
// size of the end-to-end tests, on a profile on disk so that the data is on a real OPFS.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { openMemoryDatabase } from '../src/db/memory_database';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/find_chromium.mjs';
import { phoneContextOptions, serveTestApp } from './support/test_app';
import { recordLongTasks } from './support/long_tasks';

/**
 * Also the number of memos, since each memo gets one photo: 2,000 × 51,200 bytes is 102,400,000
 * bytes of image data before the database's own overhead.
 */
const PHOTOS = 2_000;
const PHOTO_BYTES = 50 * 1024;
const RUNS = 3;
const RATIO_TARGET = 1.5;
const LONG_TASK_TARGET_MS = 100;

/**
 * Page globals that carry state between separate evaluate calls. `__benchBytes` holds the file for
 * rawImport; `__sharedAt` gains one page-clock time per share call, so its length is the number of
 * exports finished since the page loaded.
 */
declare global {
  interface Window {
    __benchBytes?: Uint8Array;
    __sharedAt?: number[];
  }
}

export async function run(): Promise<Record<string, unknown>> {
  const executablePath = (findChromium as () => string | undefined)();
  // Thrown before the folder and the server exist, so there is nothing to clean up yet.
  if (!executablePath) throw new Error('No Chromium found for the backup benchmark: set CHROMIUM_PATH');
  const workDir = mkdtempSync(join(tmpdir(), 'quilmora-bench-backup-'));
  const app = await serveTestApp(process.env.E2E_DIST);
  try {
    const backUpPath = join(workDir, 'quilmora_bench.sqlite');
    const fileBytes = await writeBackUp(backUpPath);
    const context = await chromium.launchPersistentContext(join(workDir, 'profile'), {
      ...phoneContextOptions,
      executablePath,
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      // Functions given to `evaluate` run in the page from their source text, where the runner's
      // `__name` helper does not exist. This one is passed as a string so that it does not need
      // the helper itself.
      await page.addInitScript('globalThis.__name = (target) => target;');
      await recordLongTasks(page);
      await page.addInitScript(() => {
        window.__sharedAt = [];
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          // Resolves at once without opening a share sheet, which would wait for a person; the
          // time of the call is the end point of an export.
          value: async () => {
            window.__sharedAt!.push(performance.now());
          },
        });
      });
      await page.goto(new URL('myPage/backup', app.url).href);
      await page.waitForFunction(() => window.__quilmoraDb !== undefined, undefined, { timeout: 30_000 });
      await page.getByRole('button', { name: 'バックアップファイルを作成する' }).waitFor({ timeout: 30_000 });
      await loadIntoPage(page, backUpPath);

      // Import comes first because the profile starts without the benchmark's data: this puts the
      // 2,000 photos into the database that both kinds of export then write out. It needs the
      // bytes that loadIntoPage has just left in the page.
      const rawImportMs = await medianOf(() => rawImport(page));
      const rawExportMs = await medianOf(() => rawExport(page));
      const exports: { ms: number; longestTaskMs: number }[] = [];
      // One after another, with `index` equal to the number of shares already recorded. Running
      // them together would mix up both the times and the entries.
      for (let index = 0; index < RUNS; index++) exports.push(await appExport(page, index));
      const appImports: number[] = [];
      for (let index = 0; index < RUNS; index++) appImports.push(await appImport(page, backUpPath));

      const appExportMs = median(exports.map((run) => run.ms));
      const appImportMs = median(appImports);
      // The worst task of the three runs rather than a median, so a single long block is enough to
      // miss the target.
      const longestTaskMs = Math.max(...exports.map((run) => run.longestTaskMs));
      return {
        environment: `Chromium at 390 × 844 on an on-disk profile (OPFS); ${PHOTOS} photos of ${PHOTO_BYTES / 1024} KB, file ${(fileBytes / 1e6).toFixed(1)} MB; median of ${RUNS}`,
        export: ratioFigure(appExportMs, rawExportMs),
        import: ratioFigure(appImportMs, rawImportMs),
        exportResponsiveness: {
          longestMainThreadTaskMs: round(longestTaskMs),
          targetMs: LONG_TASK_TARGET_MS,
          met: longestTaskMs <= LONG_TASK_TARGET_MS,
        },
        measured:
          'export: tap on "create" to the file handed to the share sheet, against the engine export to the page; ' +
          'import: "yes" on the question to the loaded message, against the engine import of bytes in the page',
      };
    } finally {
      // Closed before the folder is removed, because the browser's profile lives inside it.
      await context.close();
    }
  } finally {
    app.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}

/** The 100 MB database, made by the app's engine under Node and written where the chooser can pick it. */
async function writeBackUp(path: string): Promise<number> {
  const db = await openMemoryDatabase();
  await db.transaction(async (writer) => {
    // The recursion counts from 1 to PHOTOS: the row with i = 1,999 still adds 2,000, which then
    // fails `i < ?` and ends it.
    await writer.run(
      `WITH RECURSIVE seq(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM seq WHERE i < ?)
       INSERT INTO memos (memo, createdAt, updatedAt) SELECT 'memo ' || i, i * 1000000, i * 1000000 FROM seq`,
      [PHOTOS],
    );
    // Selecting from memos gives one image per memo, with the memo's own times. The bytes are
    // random, so they cannot be compressed to a smaller size.
    await writer.run(
      `INSERT INTO memo_images (fileExtension, createdAt, updatedAt, memo_id, image)
       SELECT '.jpg', createdAt, updatedAt, id, randomblob(?) FROM memos`,
      [PHOTO_BYTES],
    );
  });
  const bytes = await db.exportFile();
  writeFileSync(path, bytes);
  return bytes.byteLength;
}

/** Puts the file's bytes into the page, for the engine's own import. */
async function loadIntoPage(page: Page, path: string): Promise<void> {
  await page.evaluate(() => {
    // A temporary file input lets the browser read the file from disk itself, instead of the 100
    // MB being serialised as an argument to `evaluate`.
    const input = document.createElement('input');
    input.type = 'file';
    input.id = 'bench-file';
    input.hidden = true;
    document.body.append(input);
  });
  await page.setInputFiles('#bench-file', path);
  await page.evaluate(async () => {
    const input = document.querySelector<HTMLInputElement>('#bench-file')!;
    window.__benchBytes = new Uint8Array(await input.files![0]!.arrayBuffer());
    input.remove();
  });
}

/**
 * Timed by the page's clock around the engine call alone, so the driver's own round trip is left
 * out. Every run passes the same array, so the median relies on its contents still being there
 * after a call.
 */
function rawImport(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const started = performance.now();
    await window.__quilmoraDb!.replaceFile(window.__benchBytes!);
    return performance.now() - started;
  });
}

function rawExport(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const started = performance.now();
    const bytes = await window.__quilmoraDb!.exportFile();
    // An export that gave nothing would otherwise count as a very fast one.
    if (bytes.byteLength === 0) throw new Error('empty export');
    return performance.now() - started;
  });
}

async function appExport(page: Page, index: number): Promise<{ ms: number; longestTaskMs: number }> {
  await waitForNoMessage(page);
  // The clock is read in the page just before the click, so work done synchronously in the click
  // handler is counted, and the value can be compared with the times in `__sharedAt`.
  const started = await page.evaluate(() => {
    const button = [...document.querySelectorAll('button')].find(
      (candidate) => candidate.textContent === 'バックアップファイルを作成する',
    )!;
    const at = performance.now();
    button.click();
    return at;
  });
  // For the third run `index` is 2, so this waits for a third entry, which is then read as
  // `__sharedAt[2]`.
  await page.waitForFunction((count) => window.__sharedAt!.length > count, index, { timeout: 60_000 });
  return page.evaluate(
    ({ from, count }) => {
      const sharedAt = window.__sharedAt![count]!;
      // Keeps tasks that began between the tap and the share. The 0 in the maximum below covers a
      // run with none, where `Math.max` of an empty list would give -Infinity.
      const tasks = window.__longTasks!.filter((task) => task.start >= from && task.start <= sharedAt);
      return { ms: sharedAt - from, longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)) };
    },
    { from: started, count: index },
  );
}

async function appImport(page: Page, path: string): Promise<number> {
  await waitForNoMessage(page);
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event.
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
    // Checked once per animation frame, so the figure is accurate to about a frame and the page
    // can draw between checks.
    while (!document.body.textContent?.includes('バックアップファイルを読み込みました')) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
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
 * Runs strictly in sequence, so no measurement competes with another for the engine.
 */
async function medianOf(measure: () => Promise<number>): Promise<number> {
  const runs: number[] = [];
  for (let index = 0; index < RUNS; index++) runs.push(await measure());
  return median(runs);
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
