// Sharing into the diary from another app: the system posts the share to the app's share
// target, and the app opens on the memo input for today with the text, the link and the
// pictures (through the usual photo intake). Behind the unlock when a lock is set.
import { expect, test, type Page } from '@playwright/test';
import { expectFieldText } from './support/text_fields';

const photo = 'e2e/fixtures/images/photo-landscape.jpg';
const unreadable = 'e2e/fixtures/images/not-an-image.jpg';

/** One visit, so that the service worker that takes shares is installed, as it is for an installed app. */
async function install(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

/** Posts a share as the system's share sheet does, from a page of another app. */
async function share(page: Page, fields: { title?: string; text?: string; url?: string }, files: string[]) {
  const target = new URL('/share-target', page.url()).href;
  await page.goto('about:blank');
  await page.setContent(`
    <form method="post" enctype="multipart/form-data" action="${target}">
      <input name="title"><input name="text"><input name="url">
      <input type="file" name="images" multiple>
    </form>`);
  for (const [name, value] of Object.entries(fields)) await page.fill(`input[name="${name}"]`, value);
  if (files.length > 0) await page.setInputFiles('input[type="file"]', files);
  await Promise.all([page.waitForURL(/\?share=/), page.evaluate(() => document.forms[0]!.submit())]);
}

const input = (page: Page) => page.getByTestId('memo-list-input');

test('a shared text, link and JPEG open the memo input for today with all three', async ({ page }) => {
  await install(page);
  await share(page, { title: '', text: 'あとで読む記事', url: 'https://example.com/article' }, [photo]);

  await expectFieldText(
    input(page).getByRole('textbox', { name: 'メモ' }),
    'あとで読む記事\nhttps://example.com/article',
    { timeout: 20_000 },
  );
  await expect(input(page).getByRole('img', { name: '写真 1' })).toBeVisible();
  await expect(page.locator('[data-tab="MemoListRoute"]')).toBeVisible();
  // The memo is sent like any other and lands on today's page.
  await input(page).getByRole('button', { name: '送信' }).tap();
  await expect(page.locator('[data-strip-page="current"] [data-memo-id]')).toContainText('あとで読む記事');
  // Taken once: starting again on the same address opens nothing.
  await page.reload();
  await expect(page.locator('[data-tab="MemoListRoute"]')).toBeVisible();
  await expect(input(page)).toHaveCount(0);
});

test('a shared file that is not a picture is left out and told', async ({ page }) => {
  await install(page);
  await share(page, { text: '写真つき' }, [photo, unreadable]);
  await expect(input(page).getByRole('img', { name: '写真 1' })).toBeVisible({ timeout: 20_000 });
  await expect(input(page).getByRole('img', { name: '写真 2' })).toHaveCount(0);
  await expect(page.getByText('1件のファイルを写真として読み込めませんでした').first()).toBeVisible();
});

test('with a screen lock the share waits behind the unlock', async ({ page }) => {
  await install(page);
  await page.evaluate(() =>
    localStorage.setItem(
      'quilmora.preferences.appLockPassword',
      JSON.stringify({ type: 'string', value: '1234' }),
    ),
  );
  await share(page, { text: 'ロック中の共有' }, []);
  await expect(page.getByRole('heading', { name: 'パスワード入力' })).toBeVisible({ timeout: 20_000 });
  await expect(input(page)).toHaveCount(0);
  for (const digit of '1234') await page.keyboard.type(digit);
  await expectFieldText(input(page).getByRole('textbox', { name: 'メモ' }), 'ロック中の共有');
});
