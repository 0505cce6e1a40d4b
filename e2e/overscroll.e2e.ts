// Sideways drags never take the user out of the app: Chromium turns a horizontal overscroll of
// the page into history navigation unless the page opts out.
import { expect, test } from '@playwright/test';
import { touchDriver } from './support/touch_gestures';

test('a sideways drag that starts on the app bar does not navigate back out of the app', async ({
  page,
  baseURL,
}) => {
  await page.goto('about:blank');
  await page.goto('/home/memoList');
  const appBar = page.getByRole('banner').first();
  await expect(appBar).toBeVisible();
  const touch = await touchDriver(page);

  // Going back would land on the blank page; wait for that long enough for the gesture's animation.
  const leftTheApp = page
    .waitForEvent('framenavigated', {
      predicate: (frame) => frame === page.mainFrame() && !frame.url().startsWith(baseURL!),
      timeout: 2_000,
    })
    .then(
      () => true,
      () => false,
    );
  await touch.swipeRight(appBar, 300);
  expect(await leftTheApp).toBe(false);
  await expect(page).toHaveURL(/\/home\/memoList$/);
  await expect(appBar).toBeVisible();
});
