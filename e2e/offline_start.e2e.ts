// The installed app opens with no network once it has been visited.
import { expect, test } from '@playwright/test';

test('the app shell opens offline after one visit', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 20_000 });
  // The shell is precached while the service worker installs, so once it is active the next
  // navigation is served from the cache.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
});

test('the manifest makes the app installable', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifest = (await (await request.get(href!)).json()) as {
    name: string;
    display: string;
    icons: { sizes: string }[];
    theme_color: string;
  };
  expect(manifest.display).toBe('standalone');
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(manifest.theme_color).toMatch(/^#/);
});

test('after one online visit an offline start asks for no font it cannot have', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 20_000 });
  // The first visit's worker takes the page, and the fonts fetched before are fetched again through it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
  // Every font file the visit used is in the worker's font cache.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const used = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => name.endsWith('.woff2'));
        const kept = new Set((await (await caches.open('fonts')).keys()).map((request) => request.url));
        return used.length > 0 && used.every((name) => kept.has(name));
      }),
    )
    .toBe(true);
  await context.setOffline(true);
  const failed: string[] = [];
  // The page's requests and those its service worker makes on its behalf.
  // Requests the reload cuts short (aborted) are not requests that failed.
  context.on('requestfailed', (request) => {
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(request.url());
  });
  await page.reload();
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
  expect(failed.filter((url) => /\.(woff2?|ttf)$|\/font-/.test(url))).toEqual([]);
  expect(await page.evaluate(() => document.fonts.check('700 16px "Noto Sans"', 'Aa'))).toBe(true);
});

test('a font chosen offline is said to be waiting for the connection on the font screen', async ({
  page,
  context,
}) => {
  await page.goto('/myPage/textSettings');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Kiwi Maru' }).click();
  await expect(
    page.getByText('オフラインのため、このフォントはまだダウンロードできません', { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Noto Sans' }).click();
  await expect(page.getByText('オフラインのため', { exact: false })).toHaveCount(0);
});
