// The timeline and the memo search as a user on a phone meets them: writing from the
// timeline's button, reading back through older pages, returning to the newest memo by the
// tab icon, finding a memo by a word of its body, and reaching every hit of a common word.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDriver } from './support/touch_gestures';
import { openApp } from './support/app';

const hourMicros = 3_600_000_000;

async function openTimeline(page: Page): Promise<void> {
  await openApp(page);
  await expect(timeline(page).getByRole('heading', { name: 'タイムライン' })).toBeVisible({
    timeout: 20_000,
  });
}

const timeline = (page: Page) => page.locator('[data-tab="TimelineRoute"]');
const scroller = (page: Page) => timeline(page).getByTestId('virtuoso-scroller');
const card = (page: Page, text: string) =>
  timeline(page)
    .locator('[data-memo-id]')
    .filter({ has: page.getByText(text, { exact: true }) });

/** `count` memos "memo 1" … "memo N", one an hour, the newest an hour ago, in one statement. */
async function seedMemos(page: Page, count: number): Promise<void> {
  await page.evaluate(
    async ({ count, hourMicros }) => {
      const newest = Date.now() * 1000 - hourMicros;
      await window.__quilmoraDb!.run(
        `WITH RECURSIVE seq(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM seq WHERE i < ?)
         INSERT INTO memos (memo, createdAt, updatedAt)
         SELECT 'memo ' || i, ? - (? - i) * ?, ? - (? - i) * ? FROM seq`,
        [count, newest, count, hourMicros, newest, count, hourMicros],
      );
    },
    { count, hourMicros },
  );
}

/** Whether the element is fully inside the visible part of the list. */
async function isInView(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const view = await scroller(page).boundingBox();
  return (
    box !== null && view !== null && box.y >= view.y - 1 && box.y + box.height <= view.y + view.height + 1
  );
}

/** How far the list is scrolled up from its bottom end, the newest memo. */
const offsetFromNewest = (page: Page) => scroller(page).evaluate((element) => element.scrollTop);

/** Scrolls up a screen at a time, as a finger would, until the top end holds still. */
async function scrollToOldest(page: Page): Promise<void> {
  await scroller(page).evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let stillFrames = 0;
    while (stillFrames < 3) {
      const before = element.scrollTop;
      element.scrollTop += 400;
      await frame();
      stillFrames = element.scrollTop === before ? stillFrames + 1 : 0;
    }
  });
}

test('a memo written from the timeline’s button appears at the bottom, under the earlier ones', async ({
  page,
}) => {
  await openTimeline(page);
  await expect(timeline(page).getByText(/何でもメモしてみましょう！/)).toBeVisible();
  await seedMemos(page, 30);
  await expect(card(page, 'memo 30')).toBeVisible();
  // The list starts at its newest end.
  expect(await isInView(page, card(page, 'memo 30'))).toBe(true);
  // Scrolled up a little, the new memo still brings the list to the bottom.
  await (await touchDriver(page)).drag(scroller(page), 0, 300, { steps: 10, centred: true });
  await expect.poll(() => offsetFromNewest(page)).toBeGreaterThan(100);

  await page.getByRole('button', { name: 'メモを追加' }).click();
  const input = page.getByTestId('memo-list-input');
  await input.getByRole('textbox', { name: 'メモ' }).fill('タイムラインから');
  await input.getByRole('button', { name: '送信' }).click();
  await expect(input).toBeHidden();

  const written = card(page, 'タイムラインから');
  await expect.poll(() => isInView(page, written)).toBe(true);
  await expect.poll(() => offsetFromNewest(page)).toBeLessThanOrEqual(1);
  // Written now, it is the newest: below the earlier memos, which are all still there.
  const above = (await card(page, 'memo 30').boundingBox())!;
  expect((await written.boundingBox())!.y).toBeGreaterThan(above.y);
  await expect(card(page, 'memo 25')).toBeAttached();
});

test('scrolling to the top loads older pages without moving what is being read', async ({ page }) => {
  await openTimeline(page);
  await seedMemos(page, 250);
  await expect(card(page, 'memo 250')).toBeVisible();
  // A finger drawn down the screen moves the list toward older memos, as in any chat.
  await (await touchDriver(page)).drag(scroller(page), 0, 300, { steps: 10, centred: true });
  await expect.poll(() => offsetFromNewest(page)).toBeGreaterThan(100);

  for (const [oldestShown, olderPage] of [
    ['memo 151', 'memo 150'],
    ['memo 51', 'memo 50'],
  ] as const) {
    // The first page only: the oldest memo of the newest 100 is 151.
    await expect(card(page, olderPage)).toHaveCount(0);
    await scrollToOldest(page);
    const reading = card(page, oldestShown);
    await expect(reading).toBeVisible();
    const before = (await reading.boundingBox())!.y;
    // The older page arrives above, and the memo being read stays where it was.
    await expect(card(page, olderPage)).toBeAttached();
    await page.waitForTimeout(300);
    expect(Math.abs((await reading.boundingBox())!.y - before)).toBeLessThan(1);
  }

  await scrollToOldest(page);
  await expect(card(page, 'memo 1')).toBeVisible();
  await expect(timeline(page).getByRole('heading').first()).toBeVisible();
  // Everything is loaded: reaching the top again changes nothing.
  const top = (await card(page, 'memo 1').boundingBox())!.y;
  await scrollToOldest(page);
  await page.waitForTimeout(400);
  expect((await card(page, 'memo 1').boundingBox())!.y).toBeCloseTo(top, 0);
});

test('tapping the timeline icon again returns to the newest memo, and only when scrolled away', async ({
  page,
}) => {
  await openTimeline(page);
  await seedMemos(page, 60);
  await expect(card(page, 'memo 60')).toBeVisible();
  const timelineIcon = page.getByRole('button', { name: 'タイムライン' });

  await scrollToOldest(page);
  await expect(card(page, 'memo 1')).toBeVisible();
  expect(await offsetFromNewest(page)).toBeGreaterThan(1000);

  await timelineIcon.tap();
  await expect.poll(() => offsetFromNewest(page)).toBeLessThanOrEqual(1);
  await expect.poll(() => isInView(page, card(page, 'memo 60'))).toBe(true);

  // At the bottom already, a tap leaves the list where it is.
  await timelineIcon.tap();
  await page.waitForTimeout(300);
  expect(await offsetFromNewest(page)).toBe(0);
});

test('search finds a memo by a word of its body, not by its tag or comment, marks it, and clears', async ({
  page,
}) => {
  await openTimeline(page);
  await page.evaluate(async () => {
    const db = window.__quilmoraDb!;
    const micros = Date.now() * 1000;
    const memo = async (text: string) =>
      (
        await db.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
          text,
          micros,
          micros,
        ])
      ).lastInsertRowid;
    const tagged = await memo('a memo with a tag');
    const { lastInsertRowid: tagId } = await db.run(
      'INSERT INTO memo_tags (tag, createdAt, updatedAt) VALUES (?, ?, ?)',
      ['lantern', micros, micros],
    );
    await db.run('INSERT INTO memo_tag_links (memo_id, tag_id) VALUES (?, ?)', [tagged, tagId]);
    await db.run('INSERT INTO tag_memo_links (tag_id, memo_id) VALUES (?, ?)', [tagId, tagged]);
    const commented = await memo('a memo with a comment');
    await db.run('INSERT INTO memo_comments (comment, createdAt, updatedAt, memo_id) VALUES (?, ?, ?, ?)', [
      'lantern',
      micros,
      micros,
      commented,
    ]);
    await memo('the paper lantern by the river, another lantern');
    await memo('Lantern in capitals');
  });

  await timeline(page).getByRole('button', { name: 'メモの検索' }).click();
  const search = page.locator('[data-route="SearchMemoRoute"]');
  await expect(search.getByRole('heading', { name: 'メモの検索' })).toBeVisible();
  await expect(search.getByText('メモを検索することができます')).toBeVisible();

  const box = search.getByRole('textbox', { name: '検索したいメモを入力してください' });
  await box.fill('lantern');
  const hits = search.locator('[data-memo-id]');
  await expect(hits).toHaveCount(1);
  await expect(hits).toContainText('the paper lantern by the river, another lantern');
  // Only the first occurrence is marked.
  await expect(hits.locator('mark')).toHaveText(['lantern']);
  await expect(hits.locator('mark')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(hits.locator('mark')).toHaveCSS('font-weight', '700');

  // The search key only puts the keyboard away.
  await box.press('Enter');
  await expect(box).not.toBeFocused();
  await expect(hits).toHaveCount(1);

  // Dragging the hits puts the keyboard away too.
  await box.focus();
  const fingers = await touchDriver(page);
  await fingers.swipeLeft(hits, 60);
  await expect(box).not.toBeFocused();

  await box.fill('');
  await expect(search.getByText('メモを検索することができます')).toBeVisible();
  await expect(hits).toHaveCount(0);

  // A hit offers the memo actions on a long press; deleting it takes it off the hits at once.
  await box.fill('Lantern');
  await expect(hits).toHaveCount(1);
  await fingers.longPress(hits);
  await page.getByRole('menu').getByRole('menuitem', { name: '削除' }).click();
  await page.getByRole('dialog', { name: '削除しますか？' }).getByRole('button', { name: 'はい' }).click();
  await expect(hits).toHaveCount(0);
  await expect(search.getByText('メモを検索することができます')).toBeVisible();

  await search.getByRole('button', { name: '閉じる' }).click();
  await expect(search).toHaveCount(0);
  await expect(timeline(page).getByRole('heading', { name: 'タイムライン' })).toBeVisible();
});

test('search hits beyond the first hundred arrive as the hits are scrolled to their end', async ({
  page,
}) => {
  await openTimeline(page);
  await seedMemos(page, 230);
  await timeline(page).getByRole('button', { name: 'メモの検索' }).click();
  const search = page.locator('[data-route="SearchMemoRoute"]');
  await search.getByRole('textbox', { name: '検索したいメモを入力してください' }).fill('memo');
  const hits = search.locator('[data-memo-id]');
  await expect(hits.first()).toContainText('memo 1');

  const hitsScroller = search.getByTestId('virtuoso-scroller');
  const last = hits.filter({ hasText: 'memo 230' });
  await expect
    .poll(async () => {
      await hitsScroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
      return last.count();
    })
    .toBe(1);
  await expect(search.locator('[data-index="229"]')).toContainText('memo 230');
  await expect(search.locator('[data-index="230"]')).toHaveCount(0);
});
