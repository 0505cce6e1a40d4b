// New builds while the app is open: a deploy is offered on the return to the app and applied
// without losing what was being typed (a memo, or a comment in its thread); a tab left on the
// old build is told to reload; the forced update installs and starts the required build with
// one press. Two builds of the app
// (`dist-e2e` and `dist-e2e-next`, a higher version) are served one after the other.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { deployPort, startDeployServer, type DeployServer } from './support/deploy_server';
import { expectFieldText } from './support/text_fields';

const oldBuild = 'dist-e2e';
const newBuild = 'dist-e2e-next';
const newVersion = '999.0.0';
const photoPath = fileURLToPath(new URL('./fixtures/images/photo.png', import.meta.url));

/** The address of a build's first script, which tells the builds apart. */
function firstScriptOf(folder: string): string {
  const html = readFileSync(`${folder}/index.html`, 'utf8');
  return /<script type="module" crossorigin src="([^"]+)"/.exec(html)![1]!;
}

/** The running build's first script; undefined while the page is being replaced. */
const runningScript = (page: Page) =>
  page
    .evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src'))
    .catch(() => undefined);

let server: DeployServer;
test.beforeEach(async () => {
  // A port for each worker running these tests side by side.
  server = await startDeployServer(oldBuild, deployPort + test.info().parallelIndex);
});
test.afterEach(async () => {
  await server.close();
});

/** A first visit, until the service worker controls the page (it takes the first visit). */
async function visit(page: Page, path = '/'): Promise<void> {
  await page.goto(`${server.origin}${path}`);
  // Attached, not visible to the accessibility tree: the forced update's dialog may cover it.
  await expect(page.locator('[data-route="HomeTabRoute"]')).toBeAttached({ timeout: 20_000 });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

/** The page goes to the background and comes back, as when the user switches apps. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** Until the service worker of the new build has installed and waits (one whose install failed fails here). */
async function newBuildWaiting(page: Page): Promise<void> {
  const waiting = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration!.update();
    const installing = registration!.installing;
    if (installing && installing.state === 'installing') {
      await new Promise<void>((resolve) =>
        installing.addEventListener('statechange', () => {
          if (installing.state !== 'installing') resolve();
        }),
      );
    }
    return registration!.waiting?.state;
  });
  expect(waiting).toBe('installed');
}

test('a deploy is offered on the return to the app and applied with the draft kept', async ({ page }) => {
  await visit(page);
  await page.getByRole('button', { name: 'メモを追加' }).first().tap();
  const field = page.getByRole('textbox', { name: 'メモ' });
  await field.fill('更新の前に書いた下書き');

  server.deploy(newBuild);
  await leaveAndReturn(page);
  const notice = page.getByText('新しいバージョンの準備ができました');
  await expect(notice).toBeVisible({ timeout: 10_000 });

  await Promise.all([page.waitForEvent('load'), page.getByText('再読み込み', { exact: true }).click()]);
  await expectFieldText(page.getByRole('textbox', { name: 'メモ' }), '更新の前に書いた下書き', {
    timeout: 20_000,
  });
  expect(await runningScript(page)).toBe(firstScriptOf(newBuild));
});

test('a comment being written comes back in its thread after the update, photo included', async ({
  page,
}) => {
  await visit(page, '/home/memoList');
  await page.evaluate(async () => {
    const now = Date.now() * 1000;
    await window.__quilmoraDb!.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
      'コメントするメモ',
      now,
      now,
    ]);
  });
  await page.locator('[data-memo-id]').filter({ hasText: 'コメントするメモ' }).click();
  await page.getByRole('button', { name: 'コメントを追加' }).click();
  const sheet = page.getByTestId('memo-comment-input');
  await sheet.getByRole('textbox', { name: 'コメント' }).fill('更新の前に書いたコメント');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '写真ライブラリから選択する' }).click();
  await (await chooser).setFiles(photoPath);
  await expect(sheet.getByRole('listitem')).toHaveCount(1);

  server.deploy(newBuild);
  await leaveAndReturn(page);
  await expect(page.getByText('新しいバージョンの準備ができました')).toBeVisible({ timeout: 10_000 });
  await Promise.all([page.waitForEvent('load'), page.getByText('再読み込み', { exact: true }).click()]);

  await expectFieldText(sheet.getByRole('textbox', { name: 'コメント' }), '更新の前に書いたコメント', {
    timeout: 20_000,
  });
  expect(await runningScript(page)).toBe(firstScriptOf(newBuild));
  await expect(sheet.getByRole('listitem')).toHaveCount(1);
  // Given back as written, so it is sent without another change.
  await sheet.getByRole('button', { name: '送信' }).click();
  await expect(page.getByRole('heading', { name: '1件のコメント' })).toBeVisible();
  await expect(page.getByText('更新の前に書いたコメント')).toBeVisible();
});

test('a tab left on the old build is told to reload when a newer one wants the data', async ({ context }) => {
  const first = await context.newPage();
  await visit(first);
  server.deploy(newBuild);

  const second = await context.newPage();
  await second.goto(server.origin);
  await newBuildWaiting(second);
  // Its next start switches to the waiting build, which finds the data held by the first tab.
  await second.reload();
  await expect.poll(() => runningScript(second), { timeout: 20_000 }).toBe(firstScriptOf(newBuild));
  await expect(second.getByText('このアプリは別のタブで開いています')).toBeVisible({ timeout: 20_000 });

  await expect(first.getByText('新しいバージョンの準備ができました')).toBeVisible({ timeout: 10_000 });
  expect(await runningScript(first)).toBe(firstScriptOf(oldBuild));
  await Promise.all([first.waitForEvent('load'), first.getByRole('button', { name: '再読み込み' }).click()]);
  // The tab that waited takes the data once the old build has let it go.
  await expect(second.getByRole('navigation')).toBeVisible({ timeout: 20_000 });
});

test('the forced update installs the required build and starts it with one press', async ({ page }) => {
  await page.route('**/remote_config.json', (route) =>
    route.fulfill({ json: { FORCE_UPDATE_APP_VERSION: newVersion } }),
  );
  await visit(page);
  const dialog = page.getByRole('dialog', { name: '最新版のアプリがリリースされています' });
  await expect(dialog).toBeVisible();

  server.deploy(newBuild);
  await Promise.all([page.waitForEvent('load'), dialog.getByRole('button', { name: 'ストアへ' }).tap()]);
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 20_000 });
  expect(await runningScript(page)).toBe(firstScriptOf(newBuild));
  await expect(dialog).toHaveCount(0);
});

test('the forced update says so when the required build is not published yet', async ({ page }) => {
  await page.route('**/remote_config.json', (route) =>
    route.fulfill({ json: { FORCE_UPDATE_APP_VERSION: newVersion } }),
  );
  await visit(page);
  const dialog = page.getByRole('dialog', { name: '最新版のアプリがリリースされています' });
  await dialog.getByRole('button', { name: 'ストアへ' }).tap();
  await expect(dialog.getByRole('status')).toHaveText(
    '最新版はまだ配信されていません。しばらくしてからもう一度お試しください。',
  );
  await expect(dialog.getByRole('button', { name: 'ストアへ' })).toBeEnabled();
});

test('an old tab still fetches its own code after a deploy removed it from the server', async ({ page }) => {
  const oldOnly = readdirSync(`${oldBuild}/assets`).filter(
    (name) => name.endsWith('.js') && !existsSync(`${newBuild}/assets/${name}`),
  );
  expect(oldOnly.length).toBeGreaterThan(0);
  await visit(page);
  server.deploy(newBuild);
  await newBuildWaiting(page);
  const taken = page.evaluate(
    () => new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve)),
  );
  // Another tab starts the new build, whose service worker then serves the old tab too.
  const other = await page.context().newPage();
  await other.goto(server.origin);
  await taken;
  await other.close();

  const statuses = await page.evaluate(
    (names) => Promise.all(names.map(async (name) => `${(await fetch(`/assets/${name}`)).status} ${name}`)),
    oldOnly,
  );
  expect(statuses.filter((status) => !status.startsWith('200'))).toEqual([]);
});
