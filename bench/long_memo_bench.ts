// A memo of a megabyte arriving on the open timeline: the longest main-thread task from its
// commit until all of its text is drawn. Runs the test build in Debian's Chromium on a profile
// on disk at the phone size of the end-to-end tests.
import type { Page } from '@playwright/test';
import { launchPhoneProfile, serveTestApp } from './support/test_app';
import { recordLongTasks } from './support/long_tasks';

const TEXT_CHARS = 1_000_000;
const BUDGET_MS = 100;

export async function run(): Promise<Record<string, unknown>> {
  const app = await serveTestApp(process.env.E2E_DIST);
  const profile = await launchPhoneProfile();
  try {
    const page = await profile.context.newPage();
    await page.addInitScript('globalThis.__name = (target) => target;');
    await recordLongTasks(page);
    await page.goto(new URL('home/timeline', app.url).href);
    await page.waitForFunction(() => window.__quilmoraDb !== undefined, undefined, { timeout: 30_000 });
    await page.getByRole('button', { name: 'タイムライン' }).waitFor({ timeout: 30_000 });
    const runs = [];
    for (let attempt = 0; attempt < 3; attempt++) runs.push(await oneLongMemo(page));
    const longestTaskMs = Math.max(...runs.map((one) => one.longestTaskMs));
    return {
      environment: `Chromium at 390 × 844 on a profile on disk; a memo of ${TEXT_CHARS.toLocaleString('en')} characters in lines with links`,
      runs,
      longestTask: { figureMs: longestTaskMs, targetMs: BUDGET_MS, met: longestTaskMs <= BUDGET_MS },
    };
  } finally {
    await profile.close();
    app.stop();
  }
}

interface OneLongMemo {
  drawnMs: number;
  longestTaskMs: number;
  /** Long tasks as [start after the commit began, duration], in ms. */
  longTasks: [number, number][];
}

async function oneLongMemo(page: Page): Promise<OneLongMemo> {
  const measured = await page.evaluate(async (chars) => {
    const line = 'とても長いメモの一行 https://example.com/page and a@example.com\n';
    const text = line.repeat(Math.ceil(chars / line.length)).slice(0, chars);
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const started = performance.now();
    const { lastInsertRowid: id } = await window.__quilmoraDb!.run(
      'INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)',
      [text, Date.now() * 1000, Date.now() * 1000],
    );
    const drawnLength = () =>
      document.querySelector(`[data-tab="TimelineRoute"] [data-memo-id="${id}"] p`)?.textContent?.length ?? 0;
    // Links are drawn without their scheme, and the line ends between blocks are not text.
    const shown = text.replaceAll('https://', '').length * 0.99;
    while (drawnLength() < shown) await frame();
    return { started, drawn: performance.now() };
  }, TEXT_CHARS);
  const tasks = await page.evaluate(
    ({ from, to }) => (window.__longTasks ?? []).filter((task) => task.start >= from && task.start <= to),
    { from: measured.started, to: measured.drawn },
  );
  return {
    drawnMs: round(measured.drawn - measured.started),
    longestTaskMs: round(Math.max(0, ...tasks.map((task) => task.duration))),
    longTasks: tasks.map((task) => [round(task.start - measured.started), round(task.duration)]),
  };
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}
