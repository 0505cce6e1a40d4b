// Failures of the device's storage as a user meets them: a write the storage refuses is told
// and loses nothing typed, data cleared beneath the open app stops it, and photos that cannot
// be read are counted. The browser's own storage controls (CDP) play the faults.
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from './support/app';
import { keepDataOn, storageBackends } from './support/storage_backend';
import { expectFieldText } from './support/text_fields';

/**
 * Resolved against this module's own address, so the fixtures are found whatever directory the
 * test runner starts in.
 */
const images = fileURLToPath(new URL('./fixtures/images', import.meta.url));

/**
 * `openApp` returns once the database hook exists, which says nothing about what is drawn. Waiting
 * for the add button as well means the callers can press it straight away.
 */
async function openToday(page: Page): Promise<void> {
  await openApp(page, '/home/memoList');
  await expect(page.getByRole('button', { name: 'メモを追加' })).toBeVisible({ timeout: 20_000 });
}

function panel(page: Page): Locator {
  return page.getByTestId('memo-list-input');
}

/**
 * Leaves the panel open and unsent, and returns its locator so that a test can add photos or press
 * send itself and then look at what the panel still holds.
 */
async function writeMemo(page: Page, text: string): Promise<Locator> {
  await page.getByRole('button', { name: 'メモを追加' }).click();
  const input = panel(page);
  await input.getByRole('textbox', { name: 'メモ' }).fill(text);
  return input;
}

/**
 * Only for saves expected to succeed, since it waits for the panel to close. Tests of a refused
 * write use `writeMemo` and press send themselves.
 */
async function sendMemo(page: Page, text: string): Promise<void> {
  const input = await writeMemo(page, text);
  await input.getByRole('button', { name: '送信' }).click();
  await expect(input).toBeHidden();
}

async function pickPhotos(page: Page, input: Locator, files: string[]): Promise<void> {
  // The wait starts before the click and is awaited after it; a listener added after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await input.getByRole('button', { name: '写真ライブラリから選択する' }).click();
  await (await chooser).setFiles(files.map((file) => `${images}/${file}`));
  await expect(input.getByRole('progressbar')).toBeHidden();
}

/**
 * Reads the paragraphs as they stand, without waiting for the list to settle, so callers poll it
 * after a save.
 */
const cardTexts = (page: Page) => page.locator('[data-memo-id]').locator('p').allInnerTexts();

test('a write beyond the storage quota is told, keeps the input, and leaves earlier memos intact', async ({
  page,
}) => {
  await openToday(page);
  await sendMemo(page, 'earlier memo');
  await expect.poll(() => cardTexts(page)).toEqual(['earlier memo']);

  const origin = new URL(page.url()).origin;
  const cdp = await page.context().newCDPSession(page);
  const { usage } = (await cdp.send('Storage.getUsageAndQuota', { origin })) as { usage: number };
  // The quota is set to exactly what is already used: with 3,000,000 bytes in use it becomes
  // 3,000,000, leaving nothing for the new memo and its photo.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });

  const input = await writeMemo(page, 'too much for the device');
  await pickPhotos(page, input, ['photo-landscape.jpg']);
  await input.getByRole('button', { name: '送信' }).click();

  // Seen in the bar and heard from inside the open input.
  const told = '保存できませんでした。端末の空き容量を確認して、もう一度お試しください';
  // The message can be in the page twice, in the bar and in the input, and a locator matching two
  // elements would fail the check without `first()`.
  await expect(page.getByText(told).first()).toBeVisible();
  await expect(input.getByRole('alert').filter({ hasText: told })).toBeAttached();
  await expectFieldText(input.getByRole('textbox', { name: 'メモ' }), 'too much for the device');
  await expect(input.getByRole('textbox', { name: 'メモ' })).toBeEditable();
  await expect(input.getByRole('img', { name: '写真 1' })).toBeVisible();
  await expect(input.getByRole('button', { name: '送信' })).toBeEnabled();
  // One read is enough here: the message awaited above shows that the write has already been
  // refused.
  expect(await cardTexts(page)).toEqual(['earlier memo']);

  // Sent without `quotaSize`, the command lifts the override. The reload then shows what storage
  // really holds, not what the page kept in memory.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await page.reload();
  await expect(page.getByRole('button', { name: 'メモを追加' })).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => cardTexts(page)).toEqual(['earlier memo']);
});

for (const backend of storageBackends) {
  test(`data cleared beneath the open app stops it with the notice instead of a false save (${backend})`, async ({
    page,
    context,
  }) => {
    // Must come before the app is opened, because the routes only affect requests made after they
    // are set.
    await keepDataOn(context, backend);
    await openToday(page);
    await sendMemo(page, 'before the clearing');
    await expect.poll(() => cardTexts(page)).toEqual(['before the clearing']);

    const origin = new URL(page.url()).origin;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });

    const input = await writeMemo(page, 'would vanish');
    await input.getByRole('button', { name: '送信' }).click();

    const notice = page.getByRole('alert');
    await expect(notice.getByRole('heading', { name: 'このサイトのデータが削除されました' })).toBeVisible();
    await expect(notice.getByRole('heading', { name: 'The data of this site was deleted' })).toBeVisible();
    // Checked after the notice is up, so a count of zero cannot pass merely because the app has
    // not reacted yet.
    await expect(page.getByText('would vanish')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'メモを追加' })).toHaveCount(0);
  });

  test(`data cleared while the app is in the background is found on its return, before any write (${backend})`, async ({
    page,
    context,
  }) => {
    await keepDataOn(context, backend);
    await openToday(page);
    const origin = new URL(page.url()).origin;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });

    // The page goes to the background and comes back, as when the user switches apps.
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((visibility) => {
        // The own property hides the browser's getter. It has to be configurable, or the second
        // pass, from hidden to visible, would throw on redefining it. Changing the value fires
        // nothing, so the event is dispatched by hand.
        Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
    await expect(
      page.getByRole('alert').getByRole('heading', { name: 'The data of this site was deleted' }),
    ).toBeVisible();
  });
}

test('a file that cannot be read is left out and counted; the good one is added', async ({ page }) => {
  await openToday(page);
  const input = await writeMemo(page, 'photos');
  await pickPhotos(page, input, ['photo.png', 'truncated.jpg', 'not-an-image.jpg']);
  // Three files were picked and two are refused, so one numbered photo remains and the message
  // counts 2.
  await expect(input.getByRole('img', { name: /^写真 \d$/ })).toHaveCount(1);
  await expect(page.getByText('2件のファイルを写真として読み込めませんでした').first()).toBeVisible();
  await expect(
    input.getByRole('alert').filter({ hasText: '2件のファイルを写真として読み込めませんでした' }),
  ).toBeAttached();
});

test('persistent storage is asked for again after the first memo and when the app is installed', async ({
  page,
}) => {
  // A fresh profile's answer: storage stays best effort. Each request is counted.
  await page.addInitScript(() => {
    const counted = window as unknown as { persistRequests: number };
    counted.persistRequests = 0;
    // Answering false keeps the app from taking its storage as already persistent.
    Object.defineProperty(navigator.storage, 'persisted', { value: () => Promise.resolve(false) });
    Object.defineProperty(navigator.storage, 'persist', {
      value: () => {
        counted.persistRequests++;
        return Promise.resolve(false);
      },
    });
  });
  const requests = () =>
    page.evaluate(() => (window as unknown as { persistRequests: number }).persistRequests);
  await openToday(page);
  // The count goes 1 at the start, 2 after the first memo, still 2 after the second, and 3 once
  // installed. It lives on `window`, so a reload would set it back to zero.
  await expect.poll(requests).toBe(1);

  await sendMemo(page, 'the first memo');
  await expect.poll(requests).toBe(2);
  await sendMemo(page, 'a second memo');
  expect(await requests()).toBe(2);
  // Nothing is really installed; the event alone stands for it.
  await page.evaluate(() => window.dispatchEvent(new Event('appinstalled')));
  await expect.poll(requests).toBe(3);
});
