// Day paging in the built app: 10,000 memos (2,000 with a photo) over the 1,000 days up to
// today, the calendar tab open, and the day strip turned one day back twenty times by touch.
// Chromium's trace gives the renderer main thread's work; the figures are the busiest 16.7 ms
// interval (one frame at 60 Hz), how many intervals went over 16 ms, the longest single task
// and the long tasks (over 50 ms). Tracing adds a little work of its own to every task.
// It builds the test flavour into a temporary folder and serves it itself; set
// DAY_PAGING_DIST to a folder already built with `vite build --mode e2e` to skip the build.
// Without Chromium it reports that it was skipped.
import type { CDPSession, Page } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/find_chromium.mjs';
import { mainThreadTasks, type TraceEvent } from './support/main_thread_tasks';
import { launchPhoneProfile, serveTestApp, type PhoneProfile } from './support/test_app';

const MEMOS = 10_000;
const MEMOS_PER_DAY = 10;
const PHOTO_EVERY = 5;
const TURNS = 20;
const FRAME_MS = 1000 / 60;

export async function run(): Promise<Record<string, unknown>> {
  const executablePath = (findChromium as () => string | undefined)();
  if (!executablePath) return { skipped: 'no Chromium found (set CHROMIUM_PATH)' };

  const app = await serveTestApp(process.env.DAY_PAGING_DIST);
  const url = app.url;
  let profile: PhoneProfile | undefined;
  try {
    profile = await launchPhoneProfile();
    const { context } = profile;
    const page = await context.newPage();
    await openApp(page, url);
    await seed(page);
    await openApp(page, url);
    await page.getByRole('button', { name: 'カレンダー', exact: true }).click();
    await page.locator('[data-strip-page="current"] [data-day-key]').waitFor();

    await page.evaluate(() => {
      const longTasks: number[] = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
      (window as unknown as { __longTasks: number[] }).__longTasks = longTasks;
    });
    const touch = await touchSender(page);
    const tracing = await context.newCDPSession(page);
    const stopTracing = await startTracing(tracing, ['toplevel', 'devtools.timeline']);
    const started = performance.now();
    for (let turn = 0; turn < TURNS; turn++) {
      // Away from the left edge, where a drag would be the browser's own back gesture.
      await touch.swipe({ x: 110, y: 620 }, { x: 350, y: 620 });
      await page.waitForTimeout(500);
    }
    const elapsedS = (performance.now() - started) / 1000;
    const traceEvents = await stopTracing();
    const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    const shownDay = await page.getByRole('button', { name: /日付を選択$/ }).innerText();

    const frames = frameWork(traceEvents);
    return {
      environment: `${(await tracing.send('Browser.getVersion')).product} headless on a profile on disk, 390 × 844 touch, this machine`,
      memos: MEMOS,
      memosWithPhoto: MEMOS / PHOTO_EVERY,
      memosPerDay: MEMOS_PER_DAY,
      turns: TURNS,
      elapsedS: round(elapsedS),
      shownDayAfterTurns: shownDay,
      mainThreadBusiestFrameMs: round(frames.busiest),
      mainThreadP95FrameMs: round(frames.p95),
      intervalsWithWork: frames.intervals,
      intervalsOver16Ms: frames.over16,
      longestTaskMs: round(frames.longestTask),
      longTasksOver50Ms: longTasks.length,
      budget: { frameMs: 16, longTaskMs: 50 },
      withinBudget: frames.busiest <= 16 && longTasks.length === 0 && frames.longestTask <= 50,
    };
  } finally {
    await profile?.close();
    app.stop();
  }
}

async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.__quilmoraDb !== undefined, undefined, { timeout: 30_000 });
}

/** The memos in one statement, then one JPEG made in the page, given to every fifth memo. */
async function seed(page: Page): Promise<void> {
  const today = new Date();
  const todayUs = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() * 1000;
  const hourUs = 3_600_000_000;
  await page.evaluate(
    ({ memos, perDay, todayUs, hourUs, photoEvery }) =>
      (async () => {
        const db = window.__quilmoraDb!;
        await db.run(
          `WITH RECURSIVE seq(n) AS (SELECT 0 UNION ALL SELECT n + 1 FROM seq WHERE n < ${memos - 1})
           INSERT INTO memos (memo, createdAt, updatedAt)
           SELECT 'Memo ' || n || ': a walk, a coffee and a few lines about the day.', t, t
           FROM (SELECT n, ${todayUs} - (n / ${perDay}) * 24 * ${hourUs} + (8 + n % ${perDay}) * ${hourUs} AS t FROM seq)`,
        );
        const canvas = new OffscreenCanvas(800, 600);
        const context = canvas.getContext('2d')!;
        const gradient = context.createLinearGradient(0, 0, 800, 600);
        gradient.addColorStop(0, '#5b8def');
        gradient.addColorStop(1, '#f2b36f');
        context.fillStyle = gradient;
        context.fillRect(0, 0, 800, 600);
        const bytes = new Uint8Array(
          await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 })).arrayBuffer(),
        );
        await db.run(
          `INSERT INTO memo_images (fileExtension, createdAt, updatedAt, memo_id, image)
           SELECT 'jpg', createdAt, createdAt, id, ? FROM memos WHERE id % ${photoEvery} = 1`,
          [bytes],
        );
      })(),
    { memos: MEMOS, perDay: MEMOS_PER_DAY, todayUs, hourUs, photoEvery: PHOTO_EVERY },
  );
}

/**
 * Traces the page through its own DevTools session (a context on a profile on disk has no
 * browser object to trace with); the returned function stops and gives the events.
 */
async function startTracing(client: CDPSession, categories: string[]): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  client.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await client.send('Tracing.start', {
    traceConfig: { includedCategories: categories },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((resolve) => client.once('Tracing.tracingComplete', resolve));
    await client.send('Tracing.end');
    await complete;
    return events;
  };
}

async function touchSender(page: Page) {
  const client: CDPSession = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    async swipe(from: { x: number; y: number }, to: { x: number; y: number }) {
      await send('touchStart', [from]);
      const steps = 10;
      for (let step = 1; step <= steps; step++) {
        await send('touchMove', [
          { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps },
        ]);
        await page.waitForTimeout(16);
      }
      await send('touchEnd', []);
    },
  };
}

/** Main-thread task time in each 16.7 ms interval of the page's renderer, and the longest task. */
function frameWork(events: readonly TraceEvent[]): {
  busiest: number;
  p95: number;
  longestTask: number;
  intervals: number;
  over16: number;
} {
  const outer = mainThreadTasks(events);
  if (outer.length === 0)
    return { busiest: Number.NaN, p95: Number.NaN, longestTask: Number.NaN, intervals: 0, over16: 0 };
  const start = outer[0]!.start;
  const frameUs = FRAME_MS * 1000;
  const busy = new Map<number, number>();
  for (const task of outer) {
    // A task that runs across an interval boundary counts in each interval for its part there.
    const first = Math.floor((task.start - start) / frameUs);
    const last = Math.floor((task.end - start) / frameUs);
    for (let frame = first; frame <= last; frame++) {
      const part =
        Math.min(task.end, start + (frame + 1) * frameUs) - Math.max(task.start, start + frame * frameUs);
      if (part > 0) busy.set(frame, (busy.get(frame) ?? 0) + part);
    }
  }
  const perFrame = [...busy.values()].map((us) => us / 1000).sort((a, b) => a - b);
  return {
    busiest: perFrame.at(-1)!,
    p95: perFrame[Math.floor(perFrame.length * 0.95)]!,
    longestTask: Math.max(...outer.map((task) => (task.end - task.start) / 1000)),
    intervals: perFrame.length,
    over16: perFrame.filter((ms) => ms > 16).length,
  };
}

const round = (value: number) => Math.round(value * 100) / 100;
