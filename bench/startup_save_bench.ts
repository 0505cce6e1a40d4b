// Start-up and save in the built app against the bare engine on the same file, in the same run,
// at 10,000 and 100,000 memos, on a Chromium profile on disk. The bare side is a page of our
// own whose worker opens the app's OPFS file with the same engine package and runs the same
// rows' SQL; it is served from the app's origin so both reach the same private file system.
// Every row prints its figure, the raw side, their ratio, the target and whether it was met.
// Set E2E_DIST to a folder built with `vite build --mode e2e` to skip the build.
import type { BrowserContext, Page } from '@playwright/test';
import { memoListSql } from '../src/repository/database/memo/memo_list_loader';
import { serveWithBareEngine } from './support/bare_engine_server';
import { buildTestApp, launchPhoneProfile } from './support/test_app';

const SIZES = [10_000, 100_000];
const COMMENTS = 5_000;
const TAGS = 40;
const DAYS = 3 * 365;
const LOAD_ROUNDS = 9;
/** Loads with the CPU slowed as on a mid-range phone (DevTools' 4× slow-down). */
const SLOWED_ROUNDS = 5;
const SLOWDOWN = 4;
const SAVES = 20;
const QUERIES = 20;
/** The benchmark's own port range; the app and the bare pages share it, as one origin. */
const PORT = Number(process.env.BENCH_PORT ?? 4491);
/** Time for a closed tab's worker to let go of the pool's file handles before the next tab opens. */
const HANDOVER_MS = 500;
const SHELL = 'nav[aria-label="メインメニュー"], nav[aria-label="Main menu"]';
/** Tags the console line a page tells a mark on. */
const MARK_LINE = 'bench-mark';
const DAY_SQL = memoListSql('WHERE createdAt >= ? AND createdAt < ? ORDER BY createdAt');

/** Plain SQL for the same rows as the store's one statement: the day's memos, then their photos, tags and comments. */
const splitDaySteps = (params: number[]) => {
  const dayIds = 'SELECT id FROM memos WHERE createdAt >= ? AND createdAt < ?';
  return [
    {
      sql: 'SELECT id, memo, createdAt, updatedAt FROM memos WHERE createdAt >= ? AND createdAt < ? ORDER BY createdAt',
      params,
    },
    { sql: `SELECT memo_id, id, fileExtension FROM memo_images WHERE memo_id IN (${dayIds})`, params },
    {
      sql: `SELECT links.memo_id, tags.id, tags.tag, tags.sort, tags.createdAt, tags.updatedAt
            FROM memo_tag_links AS links JOIN memo_tags AS tags ON tags.id = links.tag_id
            WHERE links.memo_id IN (${dayIds})`,
      params,
    },
    { sql: `SELECT memo_id, id FROM memo_comments WHERE memo_id IN (${dayIds})`, params },
  ];
};

interface Row {
  readonly figureMs: number;
  readonly rawMs: number;
  readonly ratio: number;
  readonly target: string;
  readonly met: boolean;
  readonly note?: string;
}

declare global {
  interface Window {
    __bare?: {
      exec(steps: { sql: string; params: unknown[] }[]): Promise<{ results: unknown[][]; workerMs: number }>;
    };
  }
}

export async function run(): Promise<Record<string, unknown>> {
  const build = buildTestApp(process.env.E2E_DIST);
  const built = build.folder;
  try {
    const results: Record<string, unknown> = {
      environment: `Chromium on a profile on disk, 390 × 844 touch; medians of ${LOAD_ROUNDS} loads, ${SAVES} saves, ${QUERIES} queries`,
    };
    for (const memos of SIZES) {
      process.stderr.write(`  startup_save at ${memos} memos…\n`);
      results[String(memos)] = await runAt(built, memos);
    }
    return results;
  } finally {
    build.remove();
  }
}

async function runAt(built: string, memos: number): Promise<Record<string, unknown>> {
  const server = await serveWithBareEngine(built, PORT);
  // The app's service worker answers every navigation of its origin with the app, the bare
  // pages included; without it both sides load from the same server alike.
  const profile = await launchPhoneProfile({ serviceWorkers: 'block' });
  const { context } = profile;
  try {
    await context.addInitScript('globalThis.__name = (target) => target;');
    await context.addInitScript(watchMarks, { shell: SHELL, line: MARK_LINE });
    const appUrl = new URL('home/memoList', server.url).href;

    const seeding = await context.newPage();
    await seeding.goto(appUrl);
    await seeding.waitForFunction(() => window.__quilmoraDb !== undefined, undefined, { timeout: 60_000 });
    const seed = await seeding.evaluate(seedInPage, { memos, comments: COMMENTS, tags: TAGS, days: DAYS });
    const dayParams = await seeding.evaluate(todayRange);
    await closeTab(seeding);

    const bareUrl = `${server.url}bare/engine.html?query=${encodeURIComponent(JSON.stringify({ sql: DAY_SQL, params: dayParams }))}`;
    const blankUrl = `${server.url}bare/blank.html`;
    // One load of each first, so every measured load finds the files in the HTTP cache alike.
    await markOf(context, appUrl, 'memo');
    await markOf(context, bareUrl, 'memo');
    const app: AppLoad[] = [];
    const bare: number[] = [];
    const blank: number[] = [];
    for (let round = 0; round < LOAD_ROUNDS; round++) {
      app.push(await appLoad(context, appUrl));
      bare.push(await markOf(context, bareUrl, 'memo'));
      blank.push(await markOf(context, blankUrl, 'blank'));
    }
    const appSlowed: number[] = [];
    const bareSlowed: number[] = [];
    for (let round = 0; round < SLOWED_ROUNDS; round++) {
      appSlowed.push((await appLoad(context, appUrl, SLOWDOWN)).memo);
      bareSlowed.push(await markOf(context, bareUrl, 'memo', SLOWDOWN));
    }

    const saving = await context.newPage();
    await saving.goto(appUrl);
    await saving.locator('[data-memo-id]').first().waitFor({ timeout: 60_000 });
    const appSaves = await saveInApp(saving);
    const appQueries: number[] = [];
    for (let query = 0; query < QUERIES; query++)
      appQueries.push(
        await saving.evaluate(
          async ({ sql, params }) => {
            const started = performance.now();
            await window.__quilmoraDb!.all(sql, params);
            return performance.now() - started;
          },
          { sql: DAY_SQL, params: dayParams },
        ),
      );
    await closeTab(saving);

    const raw = await context.newPage();
    await raw.goto(`${server.url}bare/engine.html`);
    await raw.waitForFunction(() => window.__bare !== undefined);
    const rawSaves = await rawSaveAndReread(raw, dayParams);
    const rawStore = await rawQueries(raw, [{ sql: DAY_SQL, params: dayParams }]);
    const rawSplit = await rawQueries(raw, splitDaySteps(dayParams));
    const dayRows = (
      await raw.evaluate((steps) => window.__bare!.exec(steps), [{ sql: DAY_SQL, params: dayParams }])
    ).results[0]!.length;
    await closeTab(raw);

    const appMemo = median(app.map((load) => load.memo));
    const appShell = median(app.map((load) => load.shell));
    const rawDay = Math.min(median(rawStore), median(rawSplit));
    const saveMs = median(appSaves);
    const rawSaveMs = median(rawSaves);
    return {
      seed: { ...seed, memosOnTheMeasuredDay: dayRows },
      coldLoadToDayPage: ratioRow(
        appMemo,
        median(bare),
        1.3,
        'app ≤ 1.3 × bare engine page, navigation → first memo drawn',
      ),
      coldLoadSlowed: ratioRow(
        median(appSlowed),
        median(bareSlowed),
        2,
        `app ≤ 2 × bare engine page, both with the CPU slowed ${SLOWDOWN}×, navigation → first memo drawn`,
      ),
      shellFirstPaint: ratioRow(
        appShell,
        median(blank),
        2,
        'tab bar drawn ≤ 2 × a blank page from the same server',
      ),
      saveToMemoVisible: {
        ...ratioRow(saveMs, rawSaveMs, 3, 'send → card drawn ≤ 3 × raw write + re-read, and ≤ 50 ms'),
        met: saveMs <= 3 * rawSaveMs && saveMs <= 50,
      },
      dayQueryRequestToDelivery: {
        ...ratioRow(
          median(appQueries),
          rawDay,
          1.5,
          'app page → worker → app page ≤ 1.5 × best raw SQL in the bare worker',
        ),
        note:
          'the app side is __quilmoraDb.all of the store statement from the app page, not the live delivery (which has no hook); ' +
          `raw is the faster of the store statement (${round(median(rawStore))} ms) and four plain statements (${round(median(rawSplit))} ms), bare page → bare worker → bare page`,
      },
      lastAppLoadFetches: app.at(-1)!.fetched,
      samplesMs: {
        appFirstMemo: app.map((load) => round(load.memo)),
        appFirstMemoSlowed: appSlowed.map(round),
        bareFirstMemoSlowed: bareSlowed.map(round),
        bareFirstMemo: bare.map(round),
        appShell: app.map((load) => round(load.shell)),
        blank: blank.map(round),
        appSaves: appSaves.map(round),
        rawSaves: rawSaves.map(round),
      },
    };
  } finally {
    await profile.close();
    await server.stop();
  }
}

function ratioRow(figureMs: number, rawMs: number, maxRatio: number, target: string): Row {
  const ratio = figureMs / rawMs;
  return {
    figureMs: round(figureMs),
    rawMs: round(rawMs),
    ratio: round(ratio),
    target,
    met: ratio <= maxRatio,
  };
}

/** In every page: when the first memo card, the tab bar and the blank page's text are drawn. */
function watchMarks({ shell, line }: { shell: string; line: string }): void {
  const marks: Record<string, number> = {};
  const selectors: Record<string, string> = { memo: '[data-memo-id]', shell, blank: '#blank' };
  const check = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (name in marks || !document.querySelector(selector)) continue;
      marks[name] = Number.NaN;
      requestAnimationFrame(() => {
        marks[name] = performance.now();
        console.log(`${line} ${name} ${marks[name]}`);
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function closeTab(page: Page): Promise<void> {
  await page.close();
  await new Promise((resolve) => setTimeout(resolve, HANDOVER_MS));
}

/**
 * The time of a mark, as the page tells it on its console. Polling the page for it would have
 * the test driver compile its own large helper script on the page's main thread in the middle
 * of a load: some 20 ms that fall on the app's critical path, and mostly on idle time for the
 * bare page, whose work is in its worker.
 */
function markTold(page: Page, mark: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${mark} mark within a minute`)), 60_000);
    page.on('console', function told(message) {
      const [line, name, at] = message.text().split(' ');
      if (line !== MARK_LINE || name !== mark) return;
      clearTimeout(timer);
      page.off('console', told);
      resolve(Number(at));
    });
  });
}

/** A new tab, its main thread slowed `slowdown` times as a mid-range phone's would be. */
async function newTab(context: BrowserContext, slowdown: number): Promise<Page> {
  const page = await context.newPage();
  if (slowdown > 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  return page;
}

async function markOf(context: BrowserContext, url: string, mark: string, slowdown = 1): Promise<number> {
  const page = await newTab(context, slowdown);
  const at = markTold(page, mark);
  await page.goto(url);
  const ms = await at;
  await closeTab(page);
  return ms;
}

interface AppLoad {
  readonly memo: number;
  readonly shell: number;
  /** What the page fetched before its first memo was drawn, to see where the time went. */
  readonly fetched: readonly { file: string; startMs: number; endMs: number; kB: number }[];
}

async function appLoad(context: BrowserContext, url: string, slowdown = 1): Promise<AppLoad> {
  const page = await newTab(context, slowdown);
  const marks = Promise.all([markTold(page, 'memo'), markTold(page, 'shell')]);
  await page.goto(url);
  const [memo, shell] = await marks;
  // Read once the load is over, so reading costs the load nothing.
  const fetched = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before)
        .map((entry) => {
          const timing = entry as PerformanceResourceTiming;
          return {
            file: new URL(timing.name).pathname.split('/').pop()!,
            startMs: Math.round(timing.startTime),
            endMs: Math.round(timing.responseEnd),
            kB: Math.round(timing.encodedBodySize / 1024),
          };
        }),
    memo,
  );
  await closeTab(page);
  return { memo, shell, fetched };
}

/** Types a memo, then times a tap on send until its card is drawn on today's page. */
async function saveInApp(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let save = 0; save <= SAVES; save++) {
    // A tap, as on a phone: a mouse click would leave the pointer over the button, and the page
    // restyled for hover before the frame the save waits for.
    await page.getByRole('button', { name: 'メモを追加' }).tap();
    const panel = page.getByTestId('memo-list-input');
    const text = `bench save ${save} ${Date.now()}`;
    await panel.getByRole('textbox', { name: 'メモ' }).fill(text);
    const ms = await page.evaluate(async (expected) => {
      const send = [
        ...document.querySelectorAll<HTMLButtonElement>('[data-testid="memo-list-input"] button'),
      ].find((button) => button.getAttribute('aria-label') === '送信' || button.textContent === '送信')!;
      const drawn = () =>
        [...document.querySelectorAll('[data-memo-id]')].some((card) => card.textContent?.includes(expected));
      const started = performance.now();
      send.click();
      await new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!drawn()) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - started;
    }, text);
    await panel.waitFor({ state: 'hidden' });
    // The first save also loads what saving needs for the first time; it is not counted.
    if (save > 0) times.push(ms);
  }
  return times;
}

/** The same write in the bare worker, one transaction, then the day's rows read again. */
async function rawSaveAndReread(page: Page, dayParams: number[]): Promise<number[]> {
  return page.evaluate(
    async ({ saves, reread }) => {
      const times: number[] = [];
      for (let save = 0; save < saves; save++) {
        const now = Date.now() * 1000;
        const started = performance.now();
        await window.__bare!.exec([
          { sql: 'BEGIN IMMEDIATE', params: [] },
          {
            sql: 'INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)',
            params: [`raw save ${save}`, now, now],
          },
          { sql: 'COMMIT', params: [] },
          ...reread,
        ]);
        // The first write also grows the file for the first time; the app's first save is not counted either.
        if (save > 0) times.push(performance.now() - started);
      }
      return times;
    },
    { saves: SAVES + 1, reread: splitDaySteps(dayParams) },
  );
}

async function rawQueries(page: Page, steps: { sql: string; params: unknown[] }[]): Promise<number[]> {
  return page.evaluate(
    async ({ steps, count }) => {
      const times: number[] = [];
      for (let query = 0; query < count; query++) {
        const started = performance.now();
        await window.__bare!.exec(steps);
        times.push(performance.now() - started);
      }
      return times;
    },
    { steps, count: QUERIES },
  );
}

/** Today's bounds in stored microseconds, as the day page asks for them. */
function todayRange(): number[] {
  const now = new Date();
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return [start.getTime() * 1000, end.getTime() * 1000];
}

/**
 * Memos over the last three years (today included), tags linked both ways to one in three,
 * comments, and one memo in fifty with a decodable JPEG of 50–100 KB drawn here.
 */
async function seedInPage(options: { memos: number; comments: number; tags: number; days: number }) {
  const db = window.__quilmoraDb!;
  const started = performance.now();
  const now = new Date();
  const dayUs = 86_400_000_000;
  const todayUs = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() * 1000;
  await db.run(
    `WITH RECURSIVE seq(n) AS (SELECT 0 UNION ALL SELECT n + 1 FROM seq WHERE n < ?)
     INSERT INTO memos (memo, createdAt, updatedAt)
     SELECT 'Memo ' || n || ': ' || substr('A walk by the river, coffee with a friend, notes on a book and the weather. ', 1, 20 + n % 60)
              || CASE WHEN n % 5 = 0 THEN char(10) || 'A second line about what comes next.' ELSE '' END,
            t, t
     FROM (SELECT n, ? - (n % ?) * ? + (7 + n % 13) * 3600000000 + (n % 60) * 60000000 AS t FROM seq)`,
    [options.memos - 1, todayUs, options.days, dayUs],
  );
  await db.run(
    `WITH RECURSIVE seq(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM seq WHERE n < ?)
     INSERT INTO memo_tags (tag, sort, createdAt, updatedAt) SELECT 'tag ' || n, n, ?, ? FROM seq`,
    [options.tags, todayUs, todayUs],
  );
  await db.run(
    `INSERT INTO memo_tag_links (memo_id, tag_id) SELECT id, id % ? + 1 FROM memos WHERE id % 3 = 0`,
    [options.tags],
  );
  await db.run(`INSERT INTO tag_memo_links (tag_id, memo_id) SELECT tag_id, memo_id FROM memo_tag_links`);
  await db.run(
    `WITH RECURSIVE seq(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM seq WHERE n < ?)
     INSERT INTO memo_comments (comment, createdAt, updatedAt, memo_id)
     SELECT 'Comment ' || n, memos.createdAt + 3600000000, memos.createdAt + 3600000000, memos.id
     FROM seq JOIN memos ON memos.id = (n * 7919) % ? + 1`,
    [options.comments, options.memos],
  );
  const photos: number[] = [];
  for (let variant = 0; variant < 4; variant++) {
    const bytes = await jpeg(variant);
    photos.push(bytes.length);
    await db.run(
      `INSERT INTO memo_images (fileExtension, createdAt, updatedAt, memo_id, image)
       SELECT 'jpg', createdAt, createdAt, id, ? FROM memos WHERE id % 200 = ?`,
      [bytes, 7 + variant * 50],
    );
  }
  const [counts] = await db.all(
    `SELECT (SELECT count(*) FROM memos) AS memos, (SELECT count(*) FROM memo_images) AS photos,
            (SELECT count(*) FROM memo_comments) AS comments, (SELECT count(*) FROM memo_tag_links) AS tagLinks`,
  );
  return { ...counts, photoBytes: photos, seedMs: Math.round(performance.now() - started) };

  /** Shapes and grain, at the best quality that stays within 100 KB. */
  async function jpeg(variant: number): Promise<Uint8Array> {
    const canvas = new OffscreenCanvas(800, 600);
    const context = canvas.getContext('2d')!;
    let seed = 17 + variant * 101;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    context.fillStyle = `hsl(${variant * 90}, 60%, 60%)`;
    context.fillRect(0, 0, 800, 600);
    for (let shape = 0; shape < 400; shape++) {
      context.fillStyle = `hsla(${random() * 360}, 70%, ${30 + random() * 50}%, 0.6)`;
      context.beginPath();
      context.arc(random() * 800, random() * 600, 5 + random() * 60, 0, Math.PI * 2);
      context.fill();
    }
    for (let quality = 0.95; quality > 0.2; quality -= 0.05) {
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
      if (blob.size <= 100_000) return new Uint8Array(await blob.arrayBuffer());
    }
    throw new Error('no JPEG within 100 KB');
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
