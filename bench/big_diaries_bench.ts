// A heavy user's diary in the browser, at 10,000 and 100,000 memos (200 tags, one to three a
// memo, one tag on a fifth of the memos; 2 % of the memos with a 1200 × 900 photo of 50–200 KB;
// comments on 10 %): the renderer's memory while the timeline is scrolled through 2,000 memos
// (beside the bare engine page's on the same file) and the size photos are decoded at there and
// in the photo grid; a tap on the big tag to its first memo drawn; a search for a word in one
// memo of 1,000; a megabyte pasted into the memo input and a comment. Each row prints its
// figure, its bound and `met`. Runs the test build (E2E_DIST, or a fresh build in a temporary
// folder) in Debian's Chromium at the phone size of the end-to-end tests, on a profile on disk.
import type { Locator, Page } from '@playwright/test';
import { serveWithBareEngine } from './support/bare_engine_server';
import { recordLongTasks } from './support/long_tasks';
import {
  buildTestApp,
  freePort,
  launchPhoneProfile,
  rendererResidentMb,
  type PhoneProfile,
} from './support/test_app';

const SIZES = [10_000, 100_000];
const TAGS = 200;
const PHOTO_EVERY = 50;
const PHOTO_VARIANTS = 8;
const SCROLLED_MEMOS = 2_000;
const PASTE_CHARS = 1_000_000;
const REPEATS = 5;
const DEBOUNCE_MS = 200;
const BOUND = { memoryGrowthMb: 100, decodedOverDrawn: 1.25, tagTapMs: 100, searchMs: 50, longTaskMs: 100 };

export async function run(): Promise<Record<string, unknown>> {
  const built = buildTestApp(process.env.E2E_DIST);
  try {
    const results: Record<string, unknown> = {
      environment:
        'Chromium on a profile on disk at 390 × 844, 3 device pixels a point; memory: resident size of the page’s ' +
        `renderer process; medians of ${REPEATS}. The machine is shared: figures vary with its load.`,
    };
    for (const memos of SIZES) {
      process.stderr.write(`  big_diaries at ${memos} memos…\n`);
      results[String(memos)] = await runAt(built.folder, memos);
    }
    return results;
  } finally {
    built.remove();
  }
}

async function runAt(folder: string, memos: number): Promise<Record<string, unknown>> {
  const server = await serveWithBareEngine(folder, await freePort());
  const profile = await launchPhoneProfile({ serviceWorkers: 'block', deviceScaleFactor: 3 });
  try {
    await profile.context.addInitScript('globalThis.__name = (target) => target;');
    await profile.context.addInitScript(
      `${decodedOverDrawn.toString()}; (${installDecodedOverDrawn.toString()})();`,
    );
    const seeding = await profile.context.newPage();
    await seeding.goto(new URL('home/memoList', server.url).href);
    await seeding.waitForFunction(() => window.__quilmoraDb !== undefined, undefined, { timeout: 60_000 });
    const seed = await seeding.evaluate(seedInPage, {
      memos,
      tags: TAGS,
      photoEvery: PHOTO_EVERY,
      variants: PHOTO_VARIANTS,
    });
    await seeding.close();

    const page = await profile.context.newPage();
    await recordLongTasks(page);
    const timeline = await scrollTimeline(page, profile, new URL('home/timeline', server.url).href);
    const grid = await photoGrid(page);
    const tagTap = await tapBigTag(page);
    const search = await searchRareWord(page, new URL('home/timeline', server.url).href);
    const paste = await pasteIntoInputs(page, new URL('home/memoList', server.url).href);
    await page.close();
    const bare = await bareEnginePage(profile, server.url);
    return {
      seed,
      timelineScroll: {
        ...timeline,
        bareEnginePageResidentMb: bare,
        boundGrowthMb: BOUND.memoryGrowthMb,
        boundDecodedOverDrawn: BOUND.decodedOverDrawn,
        met:
          (timeline.growthMb as number) <= BOUND.memoryGrowthMb &&
          (timeline.largestDecodedOverDrawn as number) <= BOUND.decodedOverDrawn,
      },
      photoGridDecodedOverDrawn: {
        figure: grid,
        bound: BOUND.decodedOverDrawn,
        met: grid <= BOUND.decodedOverDrawn,
      },
      tagTapToFirstMemo: tagTap,
      rareWordSearch: search,
      paste,
    };
  } finally {
    await profile.close();
    await server.stop();
  }
}

/**
 * Memos an hour apart up to now: "memo i …" in both languages, every 1,000th with "needle";
 * tag (i mod 200) + 1, every third a second and every seventh a third tag, and tag 1 on every
 * fifth memo; every 50th memo a photo (eight different ones, 1200 × 900 JPEGs made here);
 * every tenth a comment.
 */
async function seedInPage(input: {
  memos: number;
  tags: number;
  photoEvery: number;
  variants: number;
}): Promise<Record<string, number>> {
  const started = performance.now();
  const db = window.__quilmoraDb!;
  const hour = 3_600_000_000;
  const newest = Date.now() * 1000;
  const seq = 'WITH RECURSIVE seq(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM seq WHERE i < ?)';
  await db.run(
    `${seq} INSERT INTO memo_tags (tag, sort, createdAt, updatedAt) SELECT 'tag ' || i, i, ?, ? FROM seq`,
    [input.tags, newest, newest],
  );
  await db.run(
    `${seq} INSERT INTO memos (memo, createdAt, updatedAt)
     SELECT 'memo ' || i || ' 散歩とコーヒーの日記 about a walk and a coffee'
              || CASE WHEN i % 1000 = 0 THEN ' with the needle' ELSE '' END,
            ? - (? - i) * ?, ? - (? - i) * ? FROM seq`,
    [input.memos, newest, input.memos, hour, newest, input.memos, hour],
  );
  for (const table of ['memo_tag_links', 'tag_memo_links']) {
    for (const [expression, condition] of [
      ['id % ? + 1', '1'],
      ['(id * 7) % ? + 1', 'id % 3 = 0'],
      ['(id * 13) % ? + 1', 'id % 7 = 0'],
      ['0 * ? + 1', 'id % 5 = 0'],
    ] as const) {
      await db.run(
        `INSERT OR IGNORE INTO ${table} (memo_id, tag_id) SELECT id, ${expression} FROM memos WHERE ${condition}`,
        [input.tags],
      );
    }
  }
  let photoBytes = 0;
  for (let variant = 0; variant < input.variants; variant++) {
    const canvas = new OffscreenCanvas(1200, 900);
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 1200, 900);
    gradient.addColorStop(0, `hsl(${variant * 45}, 70%, 60%)`);
    gradient.addColorStop(1, `hsl(${variant * 45 + 120}, 60%, 30%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, 1200, 900);
    // Detail, so that the photo compresses to the size of a real one.
    for (let dot = 0; dot < 2000 * (variant + 1); dot++) {
      context.fillStyle = `hsla(${(dot * 37) % 360}, 80%, 50%, 0.5)`;
      context.fillRect((dot * 97) % 1200, (dot * 53) % 900, 6, 6);
    }
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    photoBytes = Math.max(photoBytes, bytes.length);
    await db.run(
      `INSERT INTO memo_images (fileExtension, createdAt, updatedAt, memo_id, image)
       SELECT '.jpg', createdAt, createdAt, id, ? FROM memos WHERE id % ? = 0 AND (id / ?) % ? = ?`,
      [bytes, input.photoEvery, input.photoEvery, input.variants, variant],
    );
  }
  await db.run(
    `INSERT INTO memo_comments (comment, commentPosition, bgColor, createdAt, updatedAt, memo_id)
     SELECT 'a comment on memo ' || id, 'left', 4294967295, createdAt, createdAt, id FROM memos WHERE id % 10 = 0`,
  );
  return { seedMs: Math.round(performance.now() - started), largestPhotoKb: Math.round(photoBytes / 1024) };
}

declare global {
  interface Window {
    __decodedOverDrawn?: (selector: string) => number;
  }
}

/** In every page: how many times more pixels the drawn photos were decoded at than their boxes hold. */
function installDecodedOverDrawn(): void {
  window.__decodedOverDrawn = decodedOverDrawn;
}

function decodedOverDrawn(selector: string): number {
  let largest = 0;
  for (const image of document.querySelectorAll<HTMLImageElement>(selector)) {
    if (!image.complete || image.naturalWidth === 0 || image.clientWidth === 0) continue;
    const ratio = window.devicePixelRatio;
    largest = Math.max(
      largest,
      Math.min(
        image.naturalWidth / (image.clientWidth * ratio),
        image.naturalHeight / (image.clientHeight * ratio),
      ),
    );
  }
  return Math.round(largest * 100) / 100;
}

/**
 * The timeline from a fresh start, scrolled up two screens at a time through 2,000 memos, each
 * time until its photos are drawn, while the renderer's size is read every half second.
 */
async function scrollTimeline(
  page: Page,
  profile: PhoneProfile,
  url: string,
): Promise<Record<string, unknown>> {
  await page.goto(url);
  await page.locator('[data-tab="TimelineRoute"] [data-memo-id]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const heapMb = () =>
    page.evaluate(() =>
      Math.round(
        (performance as unknown as { memory: { totalJSHeapSize: number } }).memory.totalJSHeapSize / 2 ** 20,
      ),
    );
  const heapBefore = await heapMb();
  const before = rendererResidentMb(profile);
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, rendererResidentMb(profile))), 500);
  let largestDecodedOverDrawn = 0;
  try {
    for (;;) {
      const step = await page.evaluate(async () => {
        const scroller = document.querySelector<HTMLElement>(
          '[data-tab="TimelineRoute"] [data-testid="virtuoso-scroller"]',
        )!;
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        let largest = 0;
        for (let screen = 0; screen < 10; screen++) {
          for (let step = 0; step < 4; step++) {
            scroller.scrollTop += 400;
            await frame();
          }
          // A reader's pace: every photo on screen is drawn before the next two screens.
          const drawnBy = performance.now() + 1000;
          const pending = () =>
            [...scroller.querySelectorAll<HTMLImageElement>('img')].some(
              (image) => !image.complete || !image.src,
            );
          while (pending() && performance.now() < drawnBy) await frame();
          largest = Math.max(largest, window.__decodedOverDrawn!('[data-tab="TimelineRoute"] img'));
        }
        const numbers = [...scroller.querySelectorAll('[data-memo-id]')].map((memo) =>
          Number(/memo (\d+)/.exec(memo.textContent ?? '')?.[1]),
        );
        return { oldest: Math.min(...numbers), newest: Math.max(...numbers), largest };
      });
      largestDecodedOverDrawn = Math.max(largestDecodedOverDrawn, step.largest);
      const newestMemo = await page.evaluate(() =>
        window.__quilmoraDb!.all('SELECT count(*) AS n FROM memos'),
      );
      if (Number(newestMemo[0]!.n) - step.oldest >= SCROLLED_MEMOS) break;
    }
    await page.waitForTimeout(1000);
  } finally {
    clearInterval(sampler);
  }
  const after = rendererResidentMb(profile);
  peak = Math.max(peak, after);
  return {
    beforeMb: before,
    peakMb: peak,
    afterMb: after,
    growthMb: peak - before,
    pageJsHeapMb: { before: heapBefore, after: await heapMb() },
    largestDecodedOverDrawn,
  };
}

/** The photo tab's tiles once drawn: the size they were decoded at against their boxes. */
async function photoGrid(page: Page): Promise<number> {
  await page.getByRole('button', { name: '写真', exact: true }).click();
  await page.waitForFunction(
    () => {
      const images = [...document.querySelectorAll<HTMLImageElement>('[data-tab="PhotoListRoute"] img')];
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
    },
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate(() => window.__decodedOverDrawn!('[data-tab="PhotoListRoute"] img'));
}

/** Taps the chip of the tag on a fifth of the memos until its oldest memo is drawn first, and back. */
async function tapBigTag(page: Page): Promise<Record<string, unknown>> {
  await page.getByRole('button', { name: 'タグ', exact: true }).click();
  await page.locator('[data-tab="MemoTagsRoute"] ul button').first().waitFor();
  const [first] = await page.evaluate(() =>
    window.__quilmoraDb!.all(
      'SELECT memo_id AS id FROM memo_tag_links JOIN memos ON memos.id = memo_id WHERE tag_id = 1 ORDER BY createdAt LIMIT 1',
    ),
  );
  const times: number[] = [];
  for (let run = 0; run < REPEATS; run++) {
    times.push(
      await page.evaluate(async (id) => {
        const tab = document.querySelector('[data-tab="MemoTagsRoute"]')!;
        const chip = [...tab.querySelectorAll<HTMLElement>('ul button')].find(
          (button) => button.textContent?.startsWith('tag 1') && !/^tag 1\d/.test(button.textContent),
        )!;
        const shown = () =>
          tab.querySelector('[data-index="0"] [data-memo-id]')?.getAttribute('data-memo-id') === String(id);
        const started = performance.now();
        chip.click();
        while (!shown()) {
          if (performance.now() - started > 10_000) throw new Error(`memo ${id} never came first`);
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        const ms = performance.now() - started;
        chip.click();
        return ms;
      }, Number(first!.id)),
    );
    await page.waitForTimeout(300);
  }
  const figure = median(times);
  return {
    figureMs: round(figure),
    boundMs: BOUND.tagTapMs,
    met: figure <= BOUND.tagTapMs,
    samplesMs: times.map(round),
  };
}

/** From the keystroke that completes "needle" (in one memo of 1,000) to its hits drawn, less the debounce. */
async function searchRareWord(page: Page, timelineUrl: string): Promise<Record<string, unknown>> {
  await page.goto(timelineUrl);
  await page.getByRole('button', { name: 'メモの検索' }).click();
  const box = page.getByRole('textbox', { name: '検索したいメモを入力してください' });
  await box.waitFor();
  const times: number[] = [];
  for (let run = 0; run < REPEATS; run++) {
    await box.fill('');
    await page.waitForTimeout(DEBOUNCE_MS + 300);
    await box.fill('needl');
    await page.waitForTimeout(DEBOUNCE_MS + 500);
    times.push(
      (await page.evaluate(async () => {
        const route = document.querySelector('[data-route="SearchMemoRoute"]')!;
        const input = route.querySelector<HTMLInputElement>('input')!;
        const marked = () =>
          [...route.querySelectorAll('mark')].some((mark) => mark.textContent === 'needle');
        const drawn = new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            if (!marked()) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now()));
          });
          observer.observe(route, { childList: true, subtree: true, characterData: true });
        });
        const typed = performance.now();
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, 'needle');
        input.dispatchEvent(new Event('input', { bubbles: true }));
        return (await drawn) - typed;
      })) - DEBOUNCE_MS,
    );
  }
  const figure = median(times);
  return {
    afterDebounceMs: round(figure),
    boundMs: BOUND.searchMs,
    met: figure <= BOUND.searchMs,
    samplesMs: times.map(round),
  };
}

/** The bare engine page on the same file, after the first page of the timeline: its renderer's size. */
async function bareEnginePage(profile: PhoneProfile, serverUrl: string): Promise<number> {
  const page = await profile.context.newPage();
  // The app's tab let go of the file: its worker needs a moment to release the pool's handles.
  await page.waitForTimeout(500);
  await page.goto(`${serverUrl}bare/engine.html`);
  await page.waitForFunction(() => window.__bare !== undefined);
  await page.evaluate(() =>
    window.__bare!.exec([
      { sql: 'SELECT id, memo, createdAt FROM memos ORDER BY createdAt DESC LIMIT 100', params: [] },
    ]),
  );
  await page.waitForTimeout(1000);
  const mb = rendererResidentMb(profile);
  await page.close();
  return mb;
}

const longTasksBetween = (page: Page, from: number, to: number) =>
  page.evaluate(
    ({ start, end }) =>
      (window.__longTasks ?? []).filter((task) => task.start + task.duration >= start && task.start <= end),
    { start: from, end: to },
  );

/**
 * Puts `text` in the focused field with a real paste (the clipboard, then Ctrl+V), or types
 * one key without it, and waits two frames after the field shows `tail` at its end (the
 * caret's line is drawn): the longest main-thread task meanwhile is what the user feels.
 */
async function enter(page: Page, text: string | undefined, tail: string): Promise<Record<string, unknown>> {
  if (text !== undefined) await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  const started = await page.evaluate(() => performance.now());
  await page.keyboard.press(text === undefined ? 'x' : 'ControlOrMeta+V');
  const ended = await page.evaluate(async (end) => {
    const field = document.activeElement;
    // A text area holds all of its text; the editor draws the lines in view.
    const shown = () => (field instanceof HTMLTextAreaElement ? field.value : field?.textContent) ?? '';
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    while (!shown().endsWith(end)) await frame();
    await frame();
    await frame();
    return performance.now();
  }, tail);
  const tasks = await longTasksBetween(page, started, ended);
  const longest = Math.max(0, ...tasks.map((task) => task.duration));
  return {
    enteredMs: round(ended - started),
    longestTaskMs: round(longest),
    boundMs: BOUND.longTaskMs,
    met: longest <= BOUND.longTaskMs,
  };
}

/** A megabyte pasted into a field, then one key typed after it. */
async function pasteInto(page: Page, field: Locator): Promise<Record<string, unknown>> {
  const line = 'とても長いメモの一行 https://example.com/page and a@example.com\n';
  const text = line.repeat(Math.ceil(PASTE_CHARS / line.length)).slice(0, PASTE_CHARS);
  await field.waitFor();
  await field.focus();
  return {
    paste: await enter(page, text, text.slice(-20)),
    keyAfterIt: await enter(page, undefined, `${text.slice(-19)}x`),
  };
}

async function pasteIntoInputs(page: Page, memoListUrl: string): Promise<Record<string, unknown>> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(memoListUrl);
  await page.getByRole('button', { name: 'メモを追加' }).click();
  const memo = await pasteInto(
    page,
    page.getByTestId('memo-list-input').getByRole('textbox', { name: 'メモ' }),
  );
  await page.keyboard.press('Escape');
  await page.getByTestId('memo-list-input').waitFor({ state: 'hidden' });
  await page.evaluate(
    (micros) =>
      window.__quilmoraDb!.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
        'a memo to comment on',
        micros,
        micros,
      ]),
    Date.now() * 1000,
  );
  await page.locator('[data-memo-id]').filter({ hasText: 'a memo to comment on' }).click();
  await page.getByRole('button', { name: 'コメントを追加' }).click();
  const comment = await pasteInto(
    page,
    page.getByTestId('memo-comment-input').getByRole('textbox', { name: 'コメント' }),
  );
  return { memo, comment };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}
