// Timeline and search figures in the browser, with 100,000 memos: the first page on screen,
// each further page of 100 (long tasks while it arrives, and how far the memo being read
// moves), a search keystroke to updated hits, and each further page of hits of a word in every
// memo as the hits are scrolled to their end. Runs the test build (E2E_DIST, or a fresh
// build in a temporary folder) in Debian's Chromium at the phone size of the end-to-end tests.
import type { Page } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/find_chromium.mjs';
import { launchPhoneProfile, serveTestApp } from './support/test_app';
import { recordLongTasks } from './support/long_tasks';

const MEMOS = 100_000;
const PAGES = 5;
/** Hits per page of the search list. */
const SEARCH_PAGE = 100;
/** Words found in 100 memos, in one memo in seven, and in every memo. */
const SEARCH_WORDS = ['needle', 'second line', 'coffee'];
const DEBOUNCE_MS = 200;

export async function run(): Promise<Record<string, unknown>> {
  const executablePath = (findChromium as () => string | undefined)();
  if (!executablePath) throw new Error('No Chromium found for the timeline benchmark: set CHROMIUM_PATH');
  const app = await serveTestApp(process.env.E2E_DIST);
  const profile = await launchPhoneProfile();
  try {
    const page = await profile.context.newPage();
    // The benchmark runner compiles this file keeping function names through a helper that the
    // functions sent to the page call; the page needs it too.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await recordLongTasks(page);
    await page.goto(app.url);
    await page.waitForFunction(() => window.__quilmoraDb !== undefined, undefined, { timeout: 30_000 });
    const seedMs = await seed(page);

    return {
      environment: `Chromium on a profile on disk at 390 × 844, ${MEMOS.toLocaleString('en')} memos; long task: over 50 ms`,
      seedMs: round(seedMs),
      firstPage: await firstPage(page, app.url),
      furtherPages: await furtherPages(page),
      search: await search(page),
      searchFurtherPages: await searchFurtherPages(page),
    };
  } finally {
    await profile.close();
    app.stop();
  }
}

/** One statement: memos an hour apart up to now, some of them two lines long, every 1,000th with the needle. */
async function seed(page: Page): Promise<number> {
  return page.evaluate(async (count) => {
    const started = performance.now();
    const hourMicros = 3_600_000_000;
    const newest = Date.now() * 1000;
    await window.__quilmoraDb!.run(
      `WITH RECURSIVE seq(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM seq WHERE i < ?)
       INSERT INTO memos (memo, createdAt, updatedAt)
       SELECT 'memo ' || i || ' about a walk and a coffee'
                || CASE WHEN i % 7 = 0 THEN char(10) || 'a second line of the memo' ELSE '' END
                || CASE WHEN i % 1000 = 0 THEN ' with the needle' ELSE '' END,
              ? - (? - i) * ?, ? - (? - i) * ?
       FROM seq`,
      [count, newest, count, hourMicros, newest, count, hourMicros],
    );
    return performance.now() - started;
  }, MEMOS);
}

const longTasksSince = (page: Page, since: number) =>
  page.evaluate((from) => (window.__longTasks ?? []).filter((task) => task.start >= from), since);

/**
 * A fresh start on the seeded data, twice: from navigation to the newest memo drawn (the
 * whole start of the app included), and from a tap on the timeline tab, built when first
 * shown, to its first page drawn.
 */
async function firstPage(page: Page, appUrl: string): Promise<Record<string, unknown>> {
  const firstCard = '[data-tab="TimelineRoute"] [data-memo-id]';
  await page.reload();
  await page.waitForSelector(firstCard, { timeout: 30_000 });
  const fromNavigationMs = await page.evaluate(() => performance.now());
  const startTasks = await longTasksSince(page, 0);

  await page.goto(new URL('home/memoList', appUrl).href);
  await page.getByRole('button', { name: 'タイムライン' }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const { tapped, drawn } = await page.evaluate(async (selector) => {
    const tab = [...document.querySelectorAll<HTMLElement>('button')].find(
      (button) => button.getAttribute('aria-label') === 'タイムライン',
    )!;
    const started = performance.now();
    tab.click();
    while (!document.querySelector(selector)) await new Promise((resolve) => requestAnimationFrame(resolve));
    return { tapped: started, drawn: performance.now() };
  }, firstCard);
  const tabTasks = (await longTasksSince(page, tapped)).filter((task) => task.start < drawn);
  return {
    fromNavigation: {
      onScreenMs: round(fromNavigationMs),
      longTasks: startTasks.map((task) => ({ atMs: round(task.start), durationMs: round(task.duration) })),
    },
    fromTabTap: {
      onScreenMs: round(drawn - tapped),
      longTasks: tabTasks.length,
      longestTaskMs: round(Math.max(0, ...tabTasks.map((task) => task.duration))),
    },
  };
}

/** Scrolls up a screen a frame to the top, then watches the memo being read while the next page arrives. */
async function furtherPages(page: Page): Promise<Record<string, unknown>[]> {
  const pages: Record<string, unknown>[] = [];
  for (let loaded = 1; loaded <= PAGES; loaded++) {
    pages.push(
      await page.evaluate(async (expected) => {
        const scroller = document.querySelector<HTMLElement>(
          '[data-tab="TimelineRoute"] [data-testid="virtuoso-scroller"]',
        )!;
        const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
        const count = () => Number(/memo (\d+)/.exec(oldestShown()?.textContent ?? '')?.[1]);
        const oldestShown = () => {
          const memos = [...scroller.querySelectorAll('[data-memo-id]')];
          return memos.reduce<Element | undefined>(
            (top, memo) =>
              !top || memo.getBoundingClientRect().top < top.getBoundingClientRect().top ? memo : top,
            undefined,
          );
        };
        const atTop = () => scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
        while (!atTop()) {
          scroller.scrollTop += 800;
          await frame();
        }
        const reachedTop = performance.now();
        const reading = oldestShown()!;
        const readingTop = reading.getBoundingClientRect().top;
        const oldestBefore = count();
        let arrivedAt: number | undefined;
        let largestMove = 0;
        while (performance.now() - reachedTop < 5000) {
          await frame();
          largestMove = Math.max(largestMove, Math.abs(reading.getBoundingClientRect().top - readingTop));
          const hasOlder = [...scroller.querySelectorAll('[data-memo-id]')].some((memo) => {
            const number = Number(/memo (\d+)/.exec(memo.textContent ?? '')?.[1]);
            return number < oldestBefore;
          });
          if (hasOlder && arrivedAt === undefined) arrivedAt = performance.now();
          // Keep watching a while after the page arrived: late measurements would move it then.
          if (arrivedAt !== undefined && performance.now() - arrivedAt > 500) break;
        }
        return {
          page: expected,
          reachedTop,
          topToNewPageMs: arrivedAt === undefined ? null : Math.round(arrivedAt - reachedTop),
          readingMemoLargestMovePx: Math.round(largestMove * 100) / 100,
        };
      }, loaded + 1),
    );
  }
  const results: Record<string, unknown>[] = [];
  for (const result of pages) {
    const { reachedTop, ...rest } = result as { reachedTop: number } & Record<string, unknown>;
    const tasks = await longTasksSince(page, reachedTop);
    const during = tasks.filter((task) => task.start < reachedTop + 1500);
    results.push({
      ...rest,
      longTasks: during.length,
      longestTaskMs: round(Math.max(0, ...during.map((task) => task.duration))),
    });
  }
  return results;
}

/** For each word, three times: from the keystroke that completes it to its hits drawn, less the debounce. */
async function search(page: Page): Promise<Record<string, unknown>[]> {
  await page.getByRole('button', { name: 'メモの検索' }).click();
  const box = page.getByRole('textbox', { name: '検索したいメモを入力してください' });
  await box.waitFor();
  const results: Record<string, unknown>[] = [];
  for (const word of SEARCH_WORDS) {
    const runs: { afterDebounceMs: number; longTasks: number }[] = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      await box.fill('');
      await page.waitForTimeout(DEBOUNCE_MS + 300);
      await box.fill(word.slice(0, -1));
      await page.waitForTimeout(DEBOUNCE_MS + 500);
      const measured = await page.evaluate(lastKeystroke, word);
      const tasks = (await longTasksSince(page, measured.typed)).filter(
        (task) => task.start < measured.typed + measured.keystrokeToHitsMs,
      );
      runs.push({ afterDebounceMs: measured.keystrokeToHitsMs - DEBOUNCE_MS, longTasks: tasks.length });
    }
    const sorted = runs.map((run) => run.afterDebounceMs).sort((a, b) => a - b);
    results.push({
      word,
      afterDebounceMedianMs: round(sorted[1]!),
      afterDebounceMaxMs: round(sorted[2]!),
      longTasks: Math.max(...runs.map((run) => run.longTasks)),
    });
  }
  return results;
}

/**
 * With the last word's hits shown (a word in every memo): scrolls them to their end, then
 * times the next page of hits until its first hit is drawn.
 */
async function searchFurtherPages(page: Page): Promise<Record<string, unknown>[]> {
  const results: Record<string, unknown>[] = [];
  for (let loaded = 1; loaded <= PAGES; loaded++) {
    const measured = await page.evaluate(async (shown) => {
      const scroller = document.querySelector<HTMLElement>(
        '[data-route="SearchMemoRoute"] [data-testid="virtuoso-scroller"]',
      )!;
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const drawn = (index: number) => scroller.querySelector(`[data-index="${index}"]`) !== null;
      const started = performance.now();
      while (!drawn(shown - 1) && performance.now() - started < 5000) {
        scroller.scrollTop = scroller.scrollHeight;
        await frame();
      }
      const reachedEnd = performance.now();
      while (!drawn(shown) && performance.now() - reachedEnd < 5000) await frame();
      const arrived = drawn(shown) ? performance.now() : undefined;
      return { reachedEnd, endToNextPageMs: arrived === undefined ? null : arrived - reachedEnd };
    }, loaded * SEARCH_PAGE);
    const tasks = (await longTasksSince(page, measured.reachedEnd)).filter(
      (task) => task.start < measured.reachedEnd + (measured.endToNextPageMs ?? 5000) + 500,
    );
    results.push({
      page: loaded + 1,
      endToNextPageMs: measured.endToNextPageMs === null ? null : round(measured.endToNextPageMs),
      longTasks: tasks.length,
      longestTaskMs: round(Math.max(0, ...tasks.map((task) => task.duration))),
    });
  }
  return results;
}

/** In the page: types the last letter of `word` and waits until a hit shows it marked. */
async function lastKeystroke(word: string): Promise<{ typed: number; keystrokeToHitsMs: number }> {
  const route = document.querySelector('[data-route="SearchMemoRoute"]')!;
  const input = route.querySelector<HTMLInputElement>('input')!;
  const marked = () => [...route.querySelectorAll('mark')].some((mark) => mark.textContent === word);
  const drawn = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      if (!marked()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(route, { childList: true, subtree: true, characterData: true });
  });
  const typed = performance.now();
  // The way a keystroke reaches a React text box: the native value setter, then an input event.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, word);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  return { typed, keystrokeToHitsMs: (await drawn) - typed };
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}
