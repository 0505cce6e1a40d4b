// The app shell in the browser: the first screen, the home tabs, the back gesture and the
// launch prompts. This build has no hosted remote-configuration project, so the required
// version comes from the static file served with the app, as in a shipped build; tests that
// need another value answer that file's request themselves.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

const installedVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
const launchCountKey = 'quilmora.preferences.homeTabLaunchedCount';

/** The static remote-configuration file, as the deployment serves it. */
const shippedRemoteConfig = JSON.parse(readFileSync('public/remote_config.json', 'utf8')) as Record<
  string,
  string
>;

const isRemoteConfig = (url: string | URL) => new URL(url).pathname === '/remote_config.json';

/** Answers the app's remote-configuration request with `body`, or fails it when absent. */
async function serveRemoteConfig(page: Page, body: Record<string, string> | undefined) {
  await page.route(isRemoteConfig, (route) =>
    body === undefined ? route.abort('failed') : route.fulfill({ json: body }),
  );
}

/** Before the app's first load only: the remote version and the launches counted so far. */
async function prepare(page: Page, options: { requiredVersion?: string; launchCount?: number }) {
  if (options.requiredVersion !== undefined) {
    await serveRemoteConfig(page, { FORCE_UPDATE_APP_VERSION: options.requiredVersion });
  }
  await page.addInitScript(
    ({ launchCount, countKey }) => {
      if (sessionStorage.getItem('shell.prepared')) return;
      sessionStorage.setItem('shell.prepared', '1');
      if (launchCount !== undefined)
        localStorage.setItem(countKey, JSON.stringify({ type: 'int', value: launchCount }));
    },
    { launchCount: options.launchCount, countKey: launchCountKey },
  );
}

/** Records every address the app writes into the history, from the first one on. */
async function recordAddresses(page: Page) {
  await page.addInitScript(() => {
    const written: string[] = [];
    Object.assign(window, { shellAddresses: written });
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (state, unused, url) => {
        written.push(new URL(String(url), location.href).pathname);
        original(state, unused, url);
      };
    }
  });
}

const launchCount = (page: Page) =>
  page.evaluate((key) => {
    const stored = localStorage.getItem(key);
    return stored === null ? undefined : (JSON.parse(stored) as { value: number }).value;
  }, launchCountKey);

const homeTabs = (page: Page) => page.locator('[data-route="HomeTabRoute"]');

test('starts on "/splash" whatever the address, then the home tabs replace it', async ({ page }) => {
  await recordAddresses(page);
  await page.goto('/home/memoList');
  await expect(homeTabs(page)).toBeVisible();
  await expect(page.locator('[data-route="SplashRoute"]')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { shellAddresses: string[] }).shellAddresses),
  ).toEqual(['/splash', '/home/memoList']);
  // The address it was loaded with chose the tab, once the splash screen had made way.
  await expect(page.getByRole('button', { name: 'カレンダー', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('the bottom bar switches tabs by icon buttons named in the current language', async ({ page }) => {
  await page.goto('/');
  await expect(homeTabs(page)).toBeVisible();
  const names = ['タイムライン', 'カレンダー', 'タグ', '写真', 'マイページ'];
  for (const name of names) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  await page.getByRole('button', { name: '写真', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '写真' })).toBeVisible();
  await expect(page).toHaveURL(/\/home\/photoList$/);
  // The timeline tab was built first and stays mounted while hidden.
  await expect(page.locator('[data-tab="TimelineRoute"]')).toBeHidden();
  await expect(page.locator('[data-tab="TimelineRoute"]')).toHaveCount(1);
});

test('back from the home tabs leaves the app instead of returning to the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(homeTabs(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home\/timeline$/);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  await page.goForward();
  await expect(page).not.toHaveURL(/\/splash/);
});

test('the force-update dialog cannot be closed and the launch is not counted', async ({ page }) => {
  await prepare(page, { requiredVersion: '999.0.0' });
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '最新版のアプリがリリースされています' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(
    '重要なアップデートや修正が含まれていますので、ストアからダウンロードお願いします！',
  );

  await page.keyboard.press('Escape');
  await page.touchscreen.tap(20, 20);
  await page.goBack();
  await expect(dialog).toBeVisible();
  await expect(page).toHaveURL(/\/home\/timeline$/);

  // Its button looks for the newest build on the server; this one is the newest there, so the
  // dialog says so and stays.
  await dialog.getByRole('button', { name: 'ストアへ' }).tap();
  await expect(dialog.getByRole('status')).toContainText('最新版はまだ配信されていません');
  await expect(dialog).toBeVisible();
  expect(await launchCount(page)).toBeUndefined();
});

test('the review prompt comes on the 7th start, not the 6th, and "Skip for Now" closes it', async ({
  page,
}) => {
  await prepare(page, { requiredVersion: installedVersion, launchCount: 5 });
  await page.goto('/');
  await expect(homeTabs(page)).toBeVisible();
  await expect.poll(() => launchCount(page)).toBe(6);
  const prompt = page.getByRole('dialog', { name: 'レビューをお願いします！' });
  // The prompt would come 200 ms after the count; give it ample time not to.
  await page.waitForTimeout(1000);
  await expect(prompt).toHaveCount(0);

  await page.reload();
  await expect(prompt).toBeVisible();
  expect(await launchCount(page)).toBe(7);
  for (const text of [
    'アプリの開発・運営を継続するためには皆様のレビューが必要です。',
    '少しでも満足していただけましたら5秒で終わりますので、星５のレビューをしていただけると嬉しいです！',
    'よろしくお願いいたします！',
  ]) {
    await expect(prompt).toContainText(text);
  }
  await expect(prompt.getByRole('button', { name: 'レビューする' })).toBeVisible();
  await prompt.getByRole('button', { name: '今回はやめておく' }).tap();
  await expect(prompt).toHaveCount(0);
  expect(
    await page.evaluate(() => localStorage.getItem('quilmora.preferences.alreadyDoneReviewOnegai')),
  ).toBeNull();
});

test('the shipped remote-configuration file lets the app start and counts the launch', async ({ page }) => {
  expect(shippedRemoteConfig.FORCE_UPDATE_APP_VERSION).toBe(installedVersion);
  const fetched = page.waitForResponse((response) => isRemoteConfig(response.url()));
  await page.goto('/');
  expect((await fetched).ok()).toBe(true);
  await expect(homeTabs(page)).toBeVisible();
  await expect.poll(() => launchCount(page)).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('when the remote-configuration file cannot be read, the launch is not counted and nothing is asked', async ({
  page,
}) => {
  await serveRemoteConfig(page, undefined);
  await prepare(page, { launchCount: 6 });
  const failed = page.waitForEvent('requestfailed', (request) =>
    request.url().endsWith('/remote_config.json'),
  );
  await page.goto('/');
  await failed;
  await expect(homeTabs(page)).toBeVisible();
  expect(await launchCount(page)).toBe(6);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
