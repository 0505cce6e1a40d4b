// What the first screen shows reaches the database worker as one request: a start on the memo
// list or on the timeline draws the settings and the memos (and the calendar's markers) from it.
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

declare global {
  interface Window {
    /** The kind of each request the page sent to the database worker, in order. */
    __workerRequests?: string[];
  }
}

const memoListDrawn = async (page: Page) => {
  await expect(page.locator('[data-strip-page="current"]').getByText('read ahead')).toBeVisible();
  const today = String(new Date().getDate());
  await expect(
    page
      .getByTestId('memo-list-calendar')
      .locator('[data-calendar-page="current"] button')
      .filter({ hasText: new RegExp(`^${today}$`) }),
  ).toHaveAccessibleName(/メモあり$/);
};

const timelineDrawn = async (page: Page) => {
  await expect(page.getByText('read ahead')).toBeVisible();
};

// The memo list reads the days on either side of the shown one in a second request after it.
for (const [start, address, drawn, requests] of [
  ['the memo list', '/home/memoList', memoListDrawn, ['reads', 'reads']],
  ['the timeline', '/', timelineDrawn, ['reads']],
] as const) {
  test(`a start on ${start} reads what it first shows in one worker request`, async ({ page }) => {
    await openApp(page, address);
    await page.evaluate(async () => {
      const now = Date.now() * 1000;
      await window.__quilmoraDb!.run(
        "INSERT INTO memos (memo, createdAt, updatedAt) VALUES ('read ahead', ?, ?)",
        [now, now],
      );
      await window.__quilmoraDb!.run("UPDATE app_settings SET appColorType = 'darkPink1' WHERE id = 1");
    });
    await page.addInitScript(() => {
      window.__workerRequests = [];
      const post = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
        const request = (message as { request?: { kind: string } } | null)?.request;
        if (request) window.__workerRequests!.push(request.kind);
        post.call(this, message, ...rest);
      } as typeof post;
    });

    await page.reload();
    await drawn(page);
    // The stored colour theme, read from the same request.
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem('quilmora.settingsMirror') ?? '{}') as object),
      )
      .toMatchObject({ appColorType: 'darkPink1' });
    expect(await page.evaluate(() => window.__workerRequests)).toEqual(requests);
  });
}
