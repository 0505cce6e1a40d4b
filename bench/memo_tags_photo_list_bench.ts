// The tag tab and the photo tab in the browser, at 100,000 memos with 200 tags and 2,000
// memos with photos: three chips selected one after another, each from the tap to the first
// memos of the new selection on screen, then the memo list scrolled for two seconds; the photo
// tab from its tap to its 30 tiles drawn with their photos. Each figure stands beside the raw
// SQL of the same selection, sent through the same worker in the same run (`raw`), for
// reference; `met` says whether its time bound holds. Runs the test build (E2E_DIST, or a
// fresh build in a temporary folder) in Debian's Chromium at the phone size of the end-to-end
// tests, on a profile on disk, so the database lives in a real OPFS file.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/find_chromium.mjs';
import { serveTestApp } from './support/test_app';

const MEMOS = 100_000;
const TAGS = 200;
/** Every 50th memo has a photo: 2,000; every 100th has a second one. */
const PHOTO_EVERY = 50;
/** About the size of a photo after the app's compression. */
const PHOTO_BYTES = 100_000;
/** Selected in this order, each adding older memos, so the first memo changes with every tap. */
const SELECTED_TAGS = [30, 20, 10];
const REPEATS = 5;
const SCROLL_FRAMES = 120;
const GRID_TILES = 30;
const TARGET = { selectMs: 100, gridMs: 150, fps: 58 };

export async function run(): Promise<Record<string, unknown>> {
  const executablePath = (findChromium as () => string | undefined)();
  if (!executablePath) return { skipped: 'no Chromium found (set CHROMIUM_PATH)' };
  const app = await serveTestApp(process.env.E2E_DIST);
  const profile = mkdtempSync(join(tmpdir(), 'quilmora-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--disable-gpu', '--no-first-run'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'ja-JP',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // The benchmark runner compiles this file keeping function names through a helper that the
    // functions sent to the page call; the page needs it too.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await openApp(page, new URL('home/memoList', app.url).href);
    const seedMs = await seed(page);
    progress(`seeded in ${Math.round(seedMs)} ms`);
    await openApp(page, new URL('home/memoList', app.url).href);
    const selection = await tagSelection(page);
    progress('tag selection measured');
    const scroll = await tagListScroll(page);
    const grid = await photoGrid(page);
    return {
      environment:
        `Chromium at 390 × 844 on an on-disk profile; ${MEMOS.toLocaleString('en')} memos, ${TAGS} tags, ` +
        `${(MEMOS / PHOTO_EVERY).toLocaleString('en')} memos with photos; medians of ${REPEATS} runs; ` +
        'raw: the bare SELECT of the same selection through the same worker',
      seedMs: round(seedMs),
      tagSelection: selection,
      tagListScroll: scroll,
      photoGrid: grid,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    app.stop();
  }
}

function progress(line: string): void {
  process.stderr.write(`memo_tags_photo_list: ${line}\n`);
}

async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.__quilmoraDb !== undefined, undefined, { timeout: 30_000 });
  await page.getByRole('button', { name: 'タグ', exact: true }).waitFor({ timeout: 30_000 });
}

/**
 * A 200 × 200 PNG of a gradient, a real picture to decode, `padding` bytes long or more: a
 * private chunk that decoders skip brings it to the size of a compressed phone photo, so
 * reading it costs what reading a photo costs.
 */
function gradientPng(padding: number): string {
  const size = 200;
  const stride = size * 3 + 1;
  const rows = Buffer.alloc(stride * size);
  for (let y = 0; y < size; y++) {
    const row = y * stride;
    rows[row] = 1;
    rows.set([0, y, y % 256], row + 1);
    for (let x = 1; x < size; x++) rows.set([1, 0, 1], row + 1 + x * 3);
  }
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('quIl', Buffer.alloc(padding, 0x5a)),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('hex');
}

/**
 * Memos an hour apart up to now; memo i carries tag (i mod 200) + 1, every third one a second
 * tag as well; every 50th has a photo and every 100th a second photo.
 */
async function seed(page: Page): Promise<number> {
  return page.evaluate(
    async ({ memos, tags, photoEvery, photo, smallPhoto }) => {
      const started = performance.now();
      const db = window.__quilmoraDb!;
      const hourMicros = 3_600_000_000;
      const newest = Date.now() * 1000;
      await db.run(
        `WITH RECURSIVE seq(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM seq WHERE i < ?)
         INSERT INTO memo_tags (tag, sort, createdAt, updatedAt) SELECT 'tag ' || i, i, ?, ? FROM seq`,
        [tags, newest, newest],
      );
      await db.run(
        `WITH RECURSIVE seq(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM seq WHERE i < ?)
         INSERT INTO memos (memo, createdAt, updatedAt)
         SELECT 'memo ' || i || ' about a walk and a coffee', ? - (? - i) * ?, ? - (? - i) * ? FROM seq`,
        [memos, newest, memos, hourMicros, newest, memos, hourMicros],
      );
      for (const table of ['memo_tag_links', 'tag_memo_links']) {
        await db.run(`INSERT OR IGNORE INTO ${table} (memo_id, tag_id) SELECT id, id % ? + 1 FROM memos`, [
          tags,
        ]);
        await db.run(
          `INSERT OR IGNORE INTO ${table} (memo_id, tag_id) SELECT id, (id * 7) % ? + 1 FROM memos WHERE id % 3 = 0`,
          [tags],
        );
      }
      for (const [every, hex] of [
        [photoEvery, photo],
        [photoEvery * 2, smallPhoto],
      ] as const) {
        await db.run(
          `INSERT INTO memo_images (fileExtension, createdAt, updatedAt, memo_id, image)
           SELECT '.png', createdAt, createdAt, id, unhex(?) FROM memos WHERE id % ? = 0`,
          [hex, every],
        );
      }
      return performance.now() - started;
    },
    {
      memos: MEMOS,
      tags: TAGS,
      photoEvery: PHOTO_EVERY,
      photo: gradientPng(PHOTO_BYTES),
      // Second photos are never read by the grid; they only make the memos count as having two.
      smallPhoto: gradientPng(0),
    },
  );
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}

/**
 * A time on screen against its bound. The raw SQL of the same selection stands beside it for
 * reference only: a render measured against a query of a few milliseconds says nothing a
 * user can feel, so only the time decides `met`.
 */
function figure(screenMs: number, rawMs: number, targetMs: number): Record<string, unknown> {
  return {
    onScreenMs: round(screenMs),
    rawMs: round(rawMs),
    targetMs,
    met: screenMs <= targetMs,
  };
}

/** The raw SQL of a selection of tags, through the worker, timed in the page. */
async function rawSelectionMs(page: Page, tagIds: readonly number[]): Promise<number> {
  const runs = await page.evaluate(
    async ({ ids, repeats }) => {
      const times: number[] = [];
      for (let run = 0; run < repeats; run++) {
        const started = performance.now();
        await window.__quilmoraDb!.all(
          `SELECT memos.id, memos.memo, memos.createdAt, memos.updatedAt FROM memos
           WHERE id IN (SELECT memo_id FROM memo_tag_links WHERE tag_id IN (SELECT value FROM json_each(?)))
           ORDER BY createdAt DESC`,
          [JSON.stringify(ids)],
        );
        times.push(performance.now() - started);
      }
      return times;
    },
    { ids: tagIds, repeats: REPEATS },
  );
  return median(runs);
}

/** The oldest memo of a selection: the first card once the selection is on screen (oldest first). */
async function firstMemoId(page: Page, tagIds: readonly number[]): Promise<number> {
  const [row] = await page.evaluate(
    (ids) =>
      window.__quilmoraDb!.all(
        `SELECT id FROM memos WHERE id IN
           (SELECT memo_id FROM memo_tag_links WHERE tag_id IN (SELECT value FROM json_each(?)))
         ORDER BY createdAt LIMIT 1`,
        [JSON.stringify(ids)],
      ),
    tagIds,
  );
  return Number(row!.id);
}

/** In the page: taps the chip and waits until the memo with `memoId` is drawn first. */
function tapChipUntilFirst(page: Page, tagText: string, memoId: number): Promise<number> {
  return page.evaluate(
    async ({ text, id }) => {
      const tab = document.querySelector('[data-tab="MemoTagsRoute"]')!;
      const chip = [...tab.querySelectorAll<HTMLElement>('ul button')].find(
        (button) => button.textContent === text,
      )!;
      const shown = () =>
        tab.querySelector('[data-index="0"] [data-memo-id]')?.getAttribute('data-memo-id') === String(id);
      const started = performance.now();
      chip.click();
      while (!shown()) {
        if (performance.now() - started > 10_000) throw new Error(`memo ${id} never came first`);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return performance.now() - started;
    },
    { text: tagText, id: memoId },
  );
}

async function tagSelection(page: Page): Promise<Record<string, unknown>> {
  const tabTapToChipsMs = await page.evaluate(async (tags) => {
    const tab = [...document.querySelectorAll<HTMLElement>('nav button')].find(
      (button) => button.getAttribute('aria-label') === 'タグ',
    )!;
    const started = performance.now();
    tab.click();
    const counted = () =>
      document.querySelectorAll('[data-tab="MemoTagsRoute"] [data-testid="memo-tags-memo-count"]').length >
        0 && document.querySelectorAll('[data-tab="MemoTagsRoute"] ul button').length === tags;
    while (!counted()) {
      if (performance.now() - started > 30_000) throw new Error('the chips never came with their counts');
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return performance.now() - started;
  }, TAGS);

  const taps: Record<string, unknown>[] = [];
  for (let count = 1; count <= SELECTED_TAGS.length; count++) {
    const selection = SELECTED_TAGS.slice(0, count);
    const tagId = selection.at(-1)!;
    const withoutIt = selection.slice(0, -1);
    const first = await firstMemoId(page, selection);
    const before = withoutIt.length === 0 ? undefined : await firstMemoId(page, withoutIt);
    const times: number[] = [];
    for (let run = 0; run < REPEATS; run++) {
      times.push(await tapChipUntilFirst(page, `tag ${tagId}`, first));
      // Deselecting brings back the previous selection, for the next run of the same tap.
      if (run < REPEATS - 1) {
        if (before === undefined)
          await page.evaluate((text) => {
            [...document.querySelectorAll<HTMLElement>('[data-tab="MemoTagsRoute"] ul button')]
              .find((button) => button.textContent === text)!
              .click();
          }, `tag ${tagId}`);
        else await tapChipUntilFirst(page, `tag ${tagId}`, before);
        await page.waitForTimeout(300);
      }
    }
    const listed = await page.locator('[data-tab="MemoTagsRoute"] [data-testid="virtuoso-scroller"]').count();
    taps.push({
      selectedTags: count,
      scrollerShown: listed === 1,
      ...figure(median(times), await rawSelectionMs(page, selection), TARGET.selectMs),
    });
  }
  return { tabTapToChipsMs: round(tabTapToChipsMs), taps };
}

/** Two seconds of scrolling, 20 points a frame, through the memos of the three tags. */
async function tagListScroll(page: Page): Promise<Record<string, unknown>> {
  const intervals = await page.evaluate(async (frames) => {
    const scroller = document.querySelector<HTMLElement>(
      '[data-tab="MemoTagsRoute"] [data-testid="virtuoso-scroller"]',
    )!;
    const times: number[] = [];
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    for (let frame = 0; frame < frames; frame++) {
      scroller.scrollTop += 20;
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      times.push(now - last);
      last = now;
    }
    return times;
  }, SCROLL_FRAMES);
  const total = intervals.reduce((sum, value) => sum + value, 0);
  const fps = (intervals.length * 1000) / total;
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    frames: intervals.length,
    fps: round(fps),
    p95FrameMs: round(sorted[Math.floor(sorted.length * 0.95)]!),
    framesOver25Ms: intervals.filter((value) => value > 25).length,
    met: fps >= TARGET.fps,
  };
}

async function photoGrid(page: Page): Promise<Record<string, unknown>> {
  const shown = await page.evaluate(async (tiles) => {
    const tab = [...document.querySelectorAll<HTMLElement>('nav button')].find(
      (button) => button.getAttribute('aria-label') === '写真',
    )!;
    const grid = () => [...document.querySelectorAll('[data-tab="PhotoListRoute"] li button')];
    // On screen: within the grid's scrolling area, which ends at the bottom bar.
    const onScreen = (element: Element) =>
      element.getBoundingClientRect().top <
      element.closest('ul')!.parentElement!.getBoundingClientRect().bottom;
    const started = performance.now();
    tab.click();
    let tilesAt: number | undefined;
    for (;;) {
      const all = grid();
      if (tilesAt === undefined && all.length === tiles) tilesAt = performance.now();
      const visible = all.filter(onScreen);
      const decoded =
        visible.length > 0 &&
        visible.every((tile) => {
          const image = tile.querySelector('img');
          return image !== null && image.complete && image.naturalWidth > 0;
        });
      if (tilesAt !== undefined && decoded) break;
      if (performance.now() - started > 30_000) {
        const images = [...document.querySelectorAll<HTMLImageElement>('[data-tab="PhotoListRoute"] img')];
        throw new Error(
          `the photo grid never came with its photos: ${all.length} tiles, ${visible.length} on screen, ` +
            `${images.length} images, ${images.filter((image) => image.complete).length} complete`,
        );
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return { tilesMs: tilesAt - started, photosMs: performance.now() - started };
  }, GRID_TILES);
  // Every tile's photo is read with the list; scrolling to the end reads nothing more.
  const photosRead = await page.evaluate(async () => {
    const scroller = document.querySelector<HTMLElement>('[data-tab="PhotoListRoute"] ul')!.parentElement!;
    scroller.scrollTop = scroller.scrollHeight;
    for (let frame = 0; frame < 30; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
    return document.querySelectorAll('[data-tab="PhotoListRoute"] img').length;
  });
  const raw = await page.evaluate(
    async ({ tiles, repeats }) => {
      const db = window.__quilmoraDb!;
      const selection: number[] = [];
      const withPhotos: number[] = [];
      for (let run = 0; run < repeats; run++) {
        const started = performance.now();
        const memos = await db.all(
          `SELECT id, memo, createdAt, updatedAt FROM memos
           WHERE EXISTS (SELECT 1 FROM memo_images WHERE memo_id = memos.id) ORDER BY createdAt DESC LIMIT ?`,
          [tiles],
        );
        selection.push(performance.now() - started);
        await db.all(
          `SELECT image FROM memo_images WHERE id IN
             (SELECT MIN(id) FROM memo_images WHERE memo_id IN (SELECT value FROM json_each(?)) GROUP BY memo_id)`,
          [JSON.stringify(memos.map((memo) => memo.id))],
        );
        withPhotos.push(performance.now() - started);
      }
      const middle = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
      return { selectionMs: middle(selection), withPhotosMs: middle(withPhotos) };
    },
    { tiles: GRID_TILES, repeats: REPEATS },
  );
  return {
    tabTapToTiles: figure(shown.tilesMs, raw.selectionMs, TARGET.gridMs),
    tabTapToVisiblePhotos: figure(shown.photosMs, raw.withPhotosMs, TARGET.gridMs),
    photosReadAfterScrollingToTheEnd: photosRead,
  };
}
