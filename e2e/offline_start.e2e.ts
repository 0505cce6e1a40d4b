// The installed app opens with no network once it has been visited.
import { expect, test, type Page } from '@playwright/test';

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

/** The font screen, once the service worker controls it (and so keeps what it fetches). */
async function openFontScreen(page: Page): Promise<void> {
  await page.goto('/myPage/textSettings');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

const offlineFontNotice = (page: Page) =>
  page.getByText('オフラインのため、このフォントはまだダウンロードできません', { exact: false });

test('a font chosen offline is said to be waiting for the connection on the font screen', async ({
  page,
  context,
}) => {
  await openFontScreen(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Kiwi Maru' }).click();
  await expect(offlineFontNotice(page)).toBeVisible();
  await page.getByRole('button', { name: 'Noto Sans' }).click();
  await expect(page.getByText('オフラインのため', { exact: false })).toHaveCount(0);
});

test('a font chosen offline is downloaded when the connection returns, and the notice goes', async ({
  page,
  context,
}) => {
  await openFontScreen(page);
  // The fonts the browser draws the screen's title with (its words are Japanese).
  const cdp = await context.newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const titleFonts = async () => {
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: 'h1, h2, h6' });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => font.familyName);
  };

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Kiwi Maru' }).click();
  const notice = page.getByText('オフラインのため、このフォントはまだダウンロードできません', {
    exact: false,
  });
  await expect(notice).toBeVisible();
  expect(await titleFonts()).not.toContain('Kiwi Maru');

  await context.setOffline(false);
  await expect(notice).toHaveCount(0, { timeout: 20_000 });
  await expect.poll(titleFonts).toEqual(['Kiwi Maru']);
});
