// A memo the app shows as saved is on disk: the browser killed right after (SIGKILL, as the
// system kills it on a phone) or in the middle of a burst of saves starts again on the same
// profile with every saved memo there and a sound database. On both storage backends.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { waitForApp } from './support/app';
import { KillableChromium } from './support/killable_chromium';
import { storageBackends, keepDataOn, type StorageBackend } from './support/storage_backend';

let profile: string;
const running = new Set<KillableChromium>();

test.beforeEach(() => {
  profile = mkdtempSync(join(tmpdir(), 'quilmora-killed-'));
});

test.afterEach(async () => {
  for (const browser of running) await browser.kill();
  running.clear();
  rmSync(profile, { recursive: true, force: true });
});

/** Starts the browser on the test's profile and opens the memo list. */
async function start(
  backend: StorageBackend,
  baseURL: string,
): Promise<{ browser: KillableChromium; page: Page }> {
  const browser = await KillableChromium.launch(profile);
  running.add(browser);
  await keepDataOn(browser.context, backend);
  const page = await browser.context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${baseURL}/home/memoList`);
  await waitForApp(page);
  // The backend the test asked for is the one that holds the data.
  const databases = await page.evaluate(() =>
    indexedDB.databases().then((found) => found.map(({ name }) => name)),
  );
  expect(databases.includes('quilmora')).toBe(backend === 'indexedDb');
  return { browser, page };
}

async function kill(browser: KillableChromium): Promise<void> {
  await browser.kill();
  running.delete(browser);
}

const storedMemos = (page: Page) =>
  page.evaluate(() => window.__quilmoraDb!.all('SELECT memo FROM memos ORDER BY id'));

for (const backend of storageBackends) {
  test.describe(backend, () => {
    test('a memo drawn as saved is there after the browser is killed', async ({ baseURL }) => {
      const first = await start(backend, baseURL!);
      await first.page.getByRole('button', { name: 'Add Memo' }).click();
      const input = first.page.getByTestId('memo-list-input');
      await input.getByRole('textbox', { name: 'Memo' }).fill('saved before the kill');
      await input.getByRole('button', { name: 'Send' }).click();
      await expect(first.page.locator('[data-memo-id]').getByText('saved before the kill')).toBeVisible();
      await kill(first.browser);

      const second = await start(backend, baseURL!);
      await expect(second.page.locator('[data-memo-id]').getByText('saved before the kill')).toBeVisible();
      expect(await storedMemos(second.page)).toEqual([{ memo: 'saved before the kill' }]);
    });

    test('a kill in the middle of a burst of saves keeps every save the app reported', async ({
      baseURL,
    }) => {
      const first = await start(backend, baseURL!);
      const reported: string[] = [];
      const enough = new Promise<void>((resolve) => {
        first.page.on('console', (message) => {
          const saved = /^saved: (.+)$/.exec(message.text())?.[1];
          if (saved) reported.push(saved);
          if (reported.length === 20) resolve();
        });
      });
      // Saves one after another with no pause, each told once the app has it committed, until
      // the browser is gone.
      void first.page
        .evaluate(async () => {
          for (let index = 1; ; index++) {
            const memo = `burst ${index}`;
            await window.__quilmoraDb!.run('INSERT INTO memos (memo) VALUES (?)', [memo]);
            console.log(`saved: ${memo}`);
          }
        })
        .catch(() => undefined);
      await enough;
      await kill(first.browser);

      const second = await start(backend, baseURL!);
      expect(await second.page.evaluate(() => window.__quilmoraDb!.all('PRAGMA integrity_check'))).toEqual([
        { integrity_check: 'ok' },
      ]);
      const stored = (await storedMemos(second.page)).map(({ memo }) => memo as string);
      // Every save told before the kill is there, and nothing but whole saves, in their order.
      expect(stored.slice(0, reported.length)).toEqual(reported);
      expect(stored).toEqual(stored.map((_, index) => `burst ${index + 1}`));
      // The database still takes writes after the crash.
      await second.page.evaluate(() => window.__quilmoraDb!.run("INSERT INTO memos (memo) VALUES ('after')"));
      expect((await storedMemos(second.page)).at(-1)).toEqual({ memo: 'after' });
    });
  });
}
