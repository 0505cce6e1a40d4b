// The home tabs' frame painted by the first script, before the app code runs: the same bar and
// title as the app's own, handed over in the frame the real shell is in place, never two tab
// bars for screen readers, and no frame at all where the home tabs will not come first.
import { expect, test, type Page, type Route } from '@playwright/test';
import { pixelDifference } from './support/pixel_difference';
import { countViewTransitions } from './support/view_transitions';
import { waitForApp } from './support/app';

declare global {
  interface Window {
    __handOver?: { realBars: number; routeOpacity: string; title?: string; runningAnimations: number };
  }
}

const mirrorKey = 'quilmora.settingsMirror';

const animationsPlayed = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
const bar = { x: 0, y: 844 - 56, width: 390, height: 56 };
const barLabels = ['メインメニュー', 'Main menu'];
const painted = (page: Page) => page.locator('#boot-shell');
/** The active tab's own title: a heading, or the calendar's date button. */
const realTitle = '[data-route="HomeTabRoute"] [data-tab]:not([inert]) :is(h1, header button span)';

/** Holds every request for `pattern` until the returned function is called. */
async function hold(page: Page, pattern: RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await held;
    await route.continue();
  });
  return release;
}
const appCode = /\/assets\/main-[^/]+\.js$/;
const worker = /database_worker/;

/** Before the first load only: the local copy of the settings and the stored lock, by hand. */
async function prepare(page: Page, storage: Record<string, string>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('bootShell.prepared')) return;
    sessionStorage.setItem('bootShell.prepared', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
}

/** Notes, in the task that takes the painted shell away, what the page shows in its place. */
async function watchHandOver(page: Page) {
  await page.addInitScript((title) => {
    new MutationObserver((records, observer) => {
      const removed = records.some((record) =>
        [...record.removedNodes].some((node) => node instanceof Element && node.id === 'boot-shell'),
      );
      if (!removed) return;
      observer.disconnect();
      const route = document.querySelector('[data-route="HomeTabRoute"]');
      window.__handOver = {
        realBars: document.querySelectorAll('[data-route="HomeTabRoute"] nav').length,
        routeOpacity: route ? getComputedStyle(route).opacity : 'none',
        title: document.querySelector(title)?.textContent ?? undefined,
        runningAnimations: route?.getAnimations().filter((a) => a.playState === 'running').length ?? 0,
      };
    }).observe(document, { childList: true, subtree: true });
  }, realTitle);
}

for (const look of [
  {
    name: 'Japanese, the default theme',
    mirror: undefined,
    label: 'メインメニュー',
    title: /^\d{4}年\d{2}月\d{2}日$/,
  },
  {
    name: 'English, a dark theme from a hand-edited copy',
    mirror: { id: 1, appColorType: 'darkPink1', appLaunguageType: 'english', startWeekType: 'monday' },
    label: 'Main menu',
    title: /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/,
  },
]) {
  test(`the painted bar and title are the app's own, handed over without a jump: ${look.name}`, async ({
    page,
  }) => {
    if (look.mirror) await prepare(page, { [mirrorKey]: JSON.stringify(look.mirror) });
    await watchHandOver(page);
    // The database never answers here, so the app stays on the copy's settings throughout.
    const releaseWorker = await hold(page, worker);
    const releaseApp = await hold(page, appCode);
    await page.goto('/home/memoList');

    const paintedBar = page.locator(`#boot-shell nav[aria-label="${look.label}"]`);
    await expect(paintedBar).toBeAttached();
    const paintedTitle = page.locator('#boot-shell .boot-shell-title');
    await expect(paintedTitle).toHaveText(look.title);
    // A picture only: no bar, button or text of it reaches screen readers.
    await expect(painted(page)).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('navigation')).toHaveCount(0);
    const titleText = await paintedTitle.textContent();
    const titleBox = await paintedTitle.boundingBox();
    const before = await page.screenshot({ clip: bar });

    releaseApp();
    await expect(painted(page)).toHaveCount(0);
    const handOver = await page.evaluate(() => window.__handOver);
    expect(handOver).toEqual({ realBars: 1, routeOpacity: '1', title: titleText, runningAnimations: 0 });
    const realBox = await page.locator(realTitle).boundingBox();
    expect([realBox?.x, realBox?.y, realBox?.height]).toEqual([titleBox?.x, titleBox?.y, titleBox?.height]);

    const after = await page.screenshot({ clip: bar });
    // Anti-aliasing of an edge may differ by a shade; a moved icon, another colour or a missing
    // circle differs by far more, over many pixels.
    expect((await pixelDifference(page, before, after, 64)).pixels).toBe(0);
    expect((await pixelDifference(page, before, after, 16)).pixels).toBeLessThan(40);

    releaseWorker();
    await waitForApp(page);
    // Once the app is up, one bar in the accessibility tree and in the page, whichever
    // language the stored settings bring.
    await expect(page.getByRole('navigation')).toHaveCount(1);
    await expect(page.locator(barLabels.map((label) => `nav[aria-label="${label}"]`).join(', '))).toHaveCount(
      1,
    );
  });
}

for (const start of [
  { path: '/', tab: 'タイムライン' },
  { path: '/home/memoTags', tab: 'タグ' },
  { path: '/home/photoList', tab: '写真' },
  { path: '/home/myPage', tab: 'マイページ' },
]) {
  test(`a start at ${start.path} paints its bar and title, then hands over once the tab is in place`, async ({
    page,
  }) => {
    await watchHandOver(page);
    const releaseWorker = await hold(page, worker);
    const releaseApp = await hold(page, appCode);
    await page.goto(start.path);
    await expect(page.locator('#boot-shell nav span[aria-label]')).toHaveCount(5);
    await expect(page.locator(`#boot-shell nav span[aria-label="${start.tab}"] span`)).not.toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0)',
    );
    expect(await painted(page).evaluate((shell) => getComputedStyle(shell).backgroundImage)).toContain(
      'linear-gradient',
    );
    const paintedTitle = page.locator('#boot-shell .boot-shell-title');
    const title = { text: await paintedTitle.textContent(), box: await paintedTitle.boundingBox() };
    releaseApp();
    await expect(painted(page)).toHaveCount(0);
    // Taken away only once the home tabs had faded in completely over the first screen.
    expect(await page.evaluate(() => window.__handOver)).toEqual({
      realBars: 1,
      routeOpacity: '1',
      runningAnimations: 0,
      title: title.text,
    });
    expect(await page.locator(realTitle).boundingBox()).toEqual(title.box);
    releaseWorker();
    await expect(page.getByRole('button', { name: start.tab, exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });
}

for (const start of [
  { name: 'a lock password is stored', path: '/home/memoList', lock: true },
  { name: 'the address names another screen', path: '/myPage/backup', lock: false },
]) {
  test(`no frame is painted when ${start.name}`, async ({ page }) => {
    if (start.lock)
      await prepare(page, {
        'quilmora.preferences.appLockPassword': JSON.stringify({ type: 'string', value: 'salted$hash' }),
      });
    const releaseApp = await hold(page, appCode);
    const workerAsked = page.waitForRequest(worker);
    await page.goto(start.path);
    // The first script asks for the worker, then paints (or not) in the same task.
    await workerAsked;
    await expect(page.locator('#boot-shell, nav')).toHaveCount(0);
    releaseApp();
    await expect(
      page.locator(`[data-route="${start.lock ? 'MyRouteScreenUnLockPasswordRoute' : 'BackUpRoute'}"]`),
    ).toBeVisible();
    await expect(page.locator('#boot-shell')).toHaveCount(0);
  });
}

test('stored settings unlike the copy repaint the frame in the one cross-fade, and the app takes over in them', async ({
  page,
}) => {
  await prepare(page, {
    [mirrorKey]: JSON.stringify({ id: 1, appColorType: 'darkPink1', appLaunguageType: 'english' }),
  });
  await countViewTransitions(page);
  // The calendar tab's code is held, so the database answers while the frame still shows.
  const releaseTab = await hold(page, /\/assets\/memo_list_page-[^/]+\.js$/);
  await page.goto('/home/memoList');
  await expect(page.locator('#boot-shell nav[aria-label="Main menu"]')).toBeAttached();
  // A fresh database stores the defaults: the light theme, and the language of the device.
  await expect(page.locator('#boot-shell nav[aria-label="メインメニュー"]')).toBeAttached({
    timeout: 20_000,
  });
  const repainted = await painted(page).evaluate((shell) => getComputedStyle(shell).backgroundImage);
  await expect(page.locator('#boot-shell .boot-shell-title')).toHaveText(/^\d{4}年\d{2}月\d{2}日$/);
  expect(await page.evaluate(() => window.__viewTransitions)).toBe(1);
  // The bar is compared once the cross-fade has played, not in the middle of it.
  await animationsPlayed(page);
  const before = await page.screenshot({ clip: bar });

  releaseTab();
  await expect(painted(page)).toHaveCount(0);
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundImage)).toBe(
    repainted,
  );
  await animationsPlayed(page);
  const after = await page.screenshot({ clip: bar });
  expect((await pixelDifference(page, before, after, 64)).pixels).toBe(0);
  expect(await page.evaluate(() => window.__viewTransitions)).toBe(1);
});
