// Dragging the memo font-size slider of the text settings screen by touch, with 2,000 memos
// on the timeline kept alive beneath it: every move redraws the preview, and letting go
// stores the size and restyles the memo cards. Chromium's trace gives the renderer main thread's tasks during
// the drag; the target is no task over 16 ms (one frame). Runs the test build (E2E_DIST, or
// a fresh build in a temporary folder) in Debian's Chromium at the phone size of the
// end-to-end tests; without Chromium it reports that it was skipped.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/find_chromium.mjs';
import { mainThreadTaskDurations, type TraceEvent } from './support/main_thread_tasks';
import { newPhoneContext, serveTestApp } from './support/test_app';

const MEMOS = 2_000;
const MOVES = 60;
const MOVE_INTERVAL_MS = 16;
const BUDGET_MS = 16;

export async function run(): Promise<Record<string, unknown>> {
  const executablePath = (findChromium as () => string | undefined)();
  if (!executablePath) return { skipped: 'no Chromium found (set CHROMIUM_PATH)' };
  const app = await serveTestApp(process.env.E2E_DIST);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await openApp(page, app.url);
    await seed(page);
    await openApp(page, new URL('myPage/textSettings', app.url).href);
    await page.getByRole('tab', { name: '文字のサイズ' }).click();
    const slider = page.getByRole('slider', { name: '文字のサイズ' });
    await slider.waitFor({ state: 'attached' });
    // Let the page finish sliding in before the drag is measured.
    await page.waitForTimeout(600);
    const rail = (await page.locator('.MuiSlider-root').first().boundingBox())!;
    const y = rail.y + rail.height / 2;
    const thumbX = rail.x + (rail.width * (16 - 9)) / (40 - 9);
    const previewSize = () =>
      page.getByTestId('text-settings-preview-text').evaluate((p) => getComputedStyle(p).fontSize);
    const before = await previewSize();

    const touch = await touchSender(page);
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
    const started = performance.now();
    await touch.send('touchStart', [{ x: thumbX, y }]);
    for (let move = 1; move <= MOVES; move++) {
      // Right to the end of the rail and half-way back, so that the size keeps changing.
      const share = move <= MOVES * 0.7 ? move / (MOVES * 0.7) : 1 - (move - MOVES * 0.7) / MOVES;
      await touch.send('touchMove', [{ x: thumbX + (rail.x + rail.width - thumbX) * share, y }]);
      await page.waitForTimeout(MOVE_INTERVAL_MS);
    }
    await touch.send('touchEnd', []);
    const dragMs = performance.now() - started;
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const tasks = mainThreadTaskDurations(trace.traceEvents).sort((a, b) => a - b);
    const after = await previewSize();
    const longest = tasks.at(-1) ?? Number.NaN;
    const over = tasks.filter((ms) => ms > BUDGET_MS).length;
    return {
      environment: `Chromium ${browser.version()} headless, 390 × 844 touch, ${MEMOS.toLocaleString('en')} memos on the timeline beneath`,
      moves: MOVES,
      dragMs: round(dragMs),
      previewFontSize: { before, after },
      mainThreadTasks: tasks.length,
      longestTaskMs: round(longest),
      p95TaskMs: round(tasks[Math.floor(tasks.length * 0.95)] ?? Number.NaN),
      tasksOver16Ms: over,
      budget: { taskMs: BUDGET_MS },
      met: over === 0 && before !== after,
    };
  } finally {
    await browser?.close();
    app.stop();
  }
}

async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.__quilmoraDb !== undefined, undefined, { timeout: 30_000 });
}

/** Memos an hour apart up to now, in one statement. */
async function seed(page: Page): Promise<void> {
  await page.evaluate(async (count) => {
    const hourUs = 3_600_000_000;
    const newest = Date.now() * 1000;
    await window.__quilmoraDb!.run(
      `WITH RECURSIVE seq(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM seq WHERE i < ?)
       INSERT INTO memos (memo, createdAt, updatedAt)
       SELECT 'Memo ' || i || ': a walk, a coffee and a few lines about the day.', ? - (? - i) * ?, ? - (? - i) * ?
       FROM seq`,
      [count, newest, count, hourUs, newest, count, hourUs],
    );
  }, MEMOS);
}

async function touchSender(page: Page) {
  const client: CDPSession = await page.context().newCDPSession(page);
  return {
    send: (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      client.send('Input.dispatchTouchEvent', { type, touchPoints: points }),
  };
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}
