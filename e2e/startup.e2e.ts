// Start-up in the browser: the database worker is asked for before the app's code and downloads
// the engine once, the shell is drawn before the database answers, and a local copy of the
// settings that differs from the stored record ends on the stored one with one cross-fade.
import { expect, test, type Page } from '@playwright/test';
import { countViewTransitions } from './support/view_transitions';
import { openApp, waitForApp } from './support/app';

const background = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).backgroundImage);

test('the worker is requested before the app code has run, and fetches the engine once itself', async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  await openApp(page);
  const timing = await page.evaluate(() => {
    const started = (pattern: RegExp) =>
      performance.getEntriesByType('resource').find((entry) => pattern.test(entry.name))?.startTime;
    return {
      worker: started(/database_worker/),
      engineByPage: started(/\.wasm$/),
      appCodeRun: performance.getEntriesByName('quilmora:app-code-evaluated')[0]?.startTime,
    };
  });
  expect(timing.appCodeRun).toBeDefined();
  expect(timing.worker).toBeLessThan(timing.appCodeRun!);
  // The page's thread is busy with the app's code while the worker starts, so the worker gets
  // its engine itself rather than waiting for the page to hand it over.
  expect(timing.engineByPage).toBeUndefined();
  expect(requests.filter((path) => path.endsWith('.wasm'))).toHaveLength(1);
});

test('the shell is drawn while the database has not answered yet', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/database_worker/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'タイムライン', exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.__quilmoraDb === undefined)).toBe(true);
  expect(await background(page)).toContain('linear-gradient');
  release();
  await waitForApp(page);
});

test('a local copy of the settings unlike the stored ones ends on the stored ones in one cross-fade', async ({
  page,
}) => {
  await openApp(page);
  const stored = await background(page);
  // The app writes its copy once the stored record is read; edit it only after that.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('quilmora.settingsMirror')))
    .toContain('lightWhite1');
  await page.evaluate(() => {
    const mirror = JSON.parse(localStorage.getItem('quilmora.settingsMirror') ?? '{}') as Record<
      string,
      unknown
    >;
    localStorage.setItem('quilmora.settingsMirror', JSON.stringify({ ...mirror, appColorType: 'darkPink1' }));
  });
  await countViewTransitions(page);
  await page.reload();
  await waitForApp(page);
  await expect.poll(() => background(page)).toBe(stored);
  expect(await page.evaluate(() => window.__viewTransitions)).toBe(1);
  // The copy follows the stored record again.
  expect(
    await page.evaluate(
      () =>
        (JSON.parse(localStorage.getItem('quilmora.settingsMirror')!) as { appColorType: string })
          .appColorType,
    ),
  ).toBe('lightWhite1');
});
