// The database in the browser: OPFS keeps a write across a reload and a browser restart,
// a restore works on the real file, and a second tab waits until the first has closed.
// Until screens exist, the test hook of test builds drives the database.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/find_chromium.mjs';
import { openApp, waitForApp } from './support/app';

/** The busy screen states it in both languages. */
const busyTexts = /別のタブ|another tab/;

/**
 * Both timestamps are 0 because these tests read back only the text, in id order.
 */
function addMemo(page: Page, memo: string) {
  return page.evaluate(
    (text) =>
      window.__quilmoraDb!.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, 0, 0)', [text]),
    memo,
  );
}

/**
 * Sorting by id gives the rows in the order they were added, so callers can compare the whole
 * array, and an empty table gives [].
 */
async function memos(page: Page): Promise<SqlValue[]> {
  const rows = await page.evaluate(() => window.__quilmoraDb!.all('SELECT memo FROM memos ORDER BY id'));
  return rows.map((row) => row.memo ?? null);
}

test.describe('database on OPFS', () => {
  let userDataDir: string;

  // A new profile directory for each test means its first launch finds no earlier database, which
  // the check for an empty list relies on.
  test.beforeEach(() => {
    userDataDir = mkdtempSync(join(tmpdir(), 'quilmora-e2e-'));
  });

  test.afterEach(() => {
    rmSync(userDataDir, { recursive: true, force: true });
  });

  /** A browser on its own profile, so that a restart finds the same OPFS. */
  function launch(): Promise<BrowserContext> {
    const use = test.info().project.use;
    // The profile lives in userDataDir, so a second launch within one test sees what the first one
    // stored. The remaining options repeat the running project's settings.
    return chromium.launchPersistentContext(userDataDir, {
      executablePath: (findChromium as () => string | undefined)(),
      args: use.launchOptions?.args ?? [],
      baseURL: use.baseURL,
      viewport: use.viewport ?? null,
      hasTouch: use.hasTouch,
      isMobile: use.isMobile,
      deviceScaleFactor: use.deviceScaleFactor,
      locale: use.locale,
    });
  }

  // A persistent context normally starts with a page already open, so that one is used before a
  // new one is made.
  async function firstPage(context: BrowserContext): Promise<Page> {
    return context.pages()[0] ?? (await context.newPage());
  }

  test('a write survives a reload and a browser restart', async () => {
    const context = await launch();
    const page = await firstPage(context);
    await openApp(page);
    expect(await memos(page)).toEqual([]);

    await addMemo(page, 'kept across restarts');
    await page.reload();
    await waitForApp(page);
    expect(await memos(page)).toEqual(['kept across restarts']);
    // The browser has to be closed before the next launch, as Chromium does not let two instances
    // share one profile directory.
    await context.close();

    const restarted = await launch();
    const again = await firstPage(restarted);
    await openApp(again);
    expect(await memos(again)).toEqual(['kept across restarts']);
    await addMemo(again, 'second');
    expect(await memos(again)).toEqual(['kept across restarts', 'second']);
    await restarted.close();
  });

  test('a restore replaces the file on OPFS; a refused file leaves it as it was', async () => {
    const context = await launch();
    const page = await firstPage(context);
    await openApp(page);
    await addMemo(page, 'in the backup');

    // The whole sequence runs inside the page, so the backup's bytes stay there and only two short
    // strings come back to the test.
    const outcome = await page.evaluate(async () => {
      const db = window.__quilmoraDb!;
      const backup = await db.exportFile();
      // An SQLite file starts with 15 characters of text and a zero byte; taking bytes 0 to 14
      // leaves the zero out of the comparison.
      const header = new TextDecoder().decode(backup.subarray(0, 15));
      // This row is missing from the backup, so its absence afterwards shows that the restore
      // replaced the contents.
      await db.run("INSERT INTO memos (memo) VALUES ('after the backup')");
      await db.replaceFile(backup);
      const garbage = crypto.getRandomValues(new Uint8Array(8192));
      // The rejection is turned into its name, so a refusal becomes a value to compare; a file
      // that was taken would give 'accepted' and fail the test.
      const refused = await db.replaceFile(garbage).then(
        () => 'accepted',
        (error: unknown) => (error as Error).name,
      );
      return { header, refused };
    });

    expect(outcome).toEqual({ header: 'SQLite format 3', refused: 'RestoreRefusedError' });
    expect(await memos(page)).toEqual(['in the backup']);
    // After the reload the page has to open the database again, so this reads what was stored, not
    // what the page held in memory.
    await page.reload();
    await waitForApp(page);
    expect(await memos(page)).toEqual(['in the backup']);
    await addMemo(page, 'new');
    expect(await memos(page)).toEqual(['in the backup', 'new']);
    await context.close();
  });
});

// Both tabs come from one context and so share the same origin storage.
test('a second tab waits on the busy screen and takes over when the first closes', async ({ context }) => {
  const first = await context.newPage();
  await openApp(first);
  await addMemo(first, 'from the first tab');

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText(/別のタブ/)).toBeVisible();
  await expect(second.getByText(/another tab/)).toBeVisible();
  // The database hook is still unset while the second tab waits.
  expect(await second.evaluate(() => window.__quilmoraDb === undefined)).toBe(true);

  // The second tab is not reloaded: it has to notice by itself that the first has gone.
  await first.close();
  await waitForApp(second);
  await expect(second.getByText(busyTexts)).toHaveCount(0);
  expect(await memos(second)).toEqual(['from the first tab']);
});
