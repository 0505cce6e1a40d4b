// What start-up fetches, and when: the screen the address names comes with the first screens,
// before the first of them is drawn, and the code of every other screen only after the first
// memo is on screen, so that nothing competes with it.
import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

declare global {
  interface Window {
    __drawnAt?: Record<string, number>;
  }
}

test('the day page of the address is fetched with the first screens, the other screens after its first memo', async ({
  page,
}) => {
  await openApp(page, '/home/memoList');
  await page.evaluate(async () => {
    const now = new Date();
    const micros = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9).getTime() * 1000;
    await window.__quilmoraDb!.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
      'first memo',
      micros,
      micros,
    ]);
  });
  await page.addInitScript(() => {
    const drawnAt: Record<string, number> = {};
    window.__drawnAt = drawnAt;
    const watched = { splash: '[data-route="SplashRoute"]', memo: '[data-memo-id]' };
    new MutationObserver(() => {
      for (const [name, selector] of Object.entries(watched))
        if (!(name in drawnAt) && document.querySelector(selector)) drawnAt[name] = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.locator('[data-memo-id]')).toBeVisible();
  // The idle fetch of the other screens has begun once the comment thread's code is asked for.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => /memo_comment_list_page/.test(entry.name)),
  );
  const order = await page.evaluate(() => {
    const started = (pattern: RegExp) =>
      performance.getEntriesByType('resource').find((entry) => pattern.test(entry.name))?.startTime;
    return {
      dayPage: started(/memo_list_page-/),
      otherScreen: started(/memo_comment_list_page/),
      splashDrawn: window.__drawnAt?.splash,
      memoDrawn: window.__drawnAt?.memo,
    };
  });
  expect(order.dayPage).toBeLessThan(order.splashDrawn!);
  expect(order.otherScreen).toBeGreaterThan(order.memoDrawn!);
});
