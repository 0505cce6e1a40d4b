// The appearance settings in the browser: a theme changed in the stored settings paints the
// page after a reload, and a font used once still renders with no network.
// Until the settings screens exist, the test hook of test builds changes the stored record, and
// the local copy of the settings the app keeps for its first frame, as a setter would.
import { expect, test, type Page } from '@playwright/test';
import { openApp, waitForApp } from './support/app';

async function setStoredSetting(page: Page, column: 'appColorType' | 'appTextThemeType', value: string) {
  // Column names are fixed above; the value is bound.
  await page.evaluate(
    async ([name, bound]) => {
      await window.__quilmoraDb!.run(`UPDATE app_settings SET ${name} = ? WHERE id = 1`, [bound]);
      const mirror = JSON.parse(localStorage.getItem('quilmora.settingsMirror') ?? '{}') as Record<
        string,
        string
      >;
      localStorage.setItem('quilmora.settingsMirror', JSON.stringify({ ...mirror, [name]: bound }));
    },
    [column, value] as const,
  );
}

const pageColours = (page: Page) =>
  page.evaluate(() => ({
    background: getComputedStyle(document.documentElement).backgroundImage,
    text: getComputedStyle(document.body).color,
    statusBar: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
  }));

test('a changed colour theme paints its gradient and the text colour of its mode after a reload', async ({
  page,
}) => {
  await openApp(page);
  await expect
    .poll(() => pageColours(page))
    .toEqual({
      background: 'linear-gradient(to right bottom, rgb(240, 240, 232), rgb(240, 240, 232))',
      text: 'rgb(40, 40, 40)',
      statusBar: '#f0f0e8',
    });

  await setStoredSetting(page, 'appColorType', 'darkPink1');
  await page.reload();
  await waitForApp(page);
  await expect
    .poll(() => pageColours(page))
    .toEqual({
      background:
        'linear-gradient(to right bottom, rgb(121, 3, 119), rgb(164, 7, 121), rgb(205, 17, 122), rgb(247, 28, 123))',
      text: 'rgb(255, 252, 248)',
      statusBar: '#790377',
    });
});

test('a font used once renders after going offline', async ({ page, context }) => {
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  const declaredFamilies = () =>
    page.evaluate(() => [...new Set([...document.fonts].map((face) => face.family.replace(/"/g, '')))]);
  // Only the chosen font is declared at start.
  expect(await declaredFamilies()).toEqual(['Noto Sans']);
  await setStoredSetting(page, 'appTextThemeType', 'kiwiMaru');
  // The reload puts the page under the service worker, which keeps the font files it fetches.
  await page.reload();
  await waitForApp(page);
  const loadKiwiMaru = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      const faces = await document.fonts.load('400 16px "Kiwi Maru"', 'Aaあア漢');
      return {
        controlled: navigator.serviceWorker.controller !== null,
        faces: faces.length,
        loaded: faces.every((face) => face.status === 'loaded'),
        family: getComputedStyle(document.body).fontFamily,
      };
    });
  await expect.poll(loadKiwiMaru).toMatchObject({ controlled: true, loaded: true });
  expect(await declaredFamilies()).toEqual(['Kiwi Maru']);

  await context.setOffline(true);
  await page.reload();
  await waitForApp(page);
  const offline = await loadKiwiMaru();
  expect(offline.faces).toBeGreaterThan(0);
  expect(offline).toMatchObject({ controlled: true, loaded: true, family: '"Kiwi Maru", serif' });
});
