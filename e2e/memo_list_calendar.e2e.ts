// The main screen in Chromium on a phone: week and month calendar, the day strip following
// the calendar and back, the date picker jump, and memos with their markers.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDriver } from './support/touch_gestures';
import { openApp } from './support/app';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Builds the heading text from local date fields. Months count from zero, hence the + 1: 3 March
 * 2024 gives 2024年03月03日.
 */
const titleOf = (date: Date) =>
  `${date.getFullYear()}年${pad(date.getMonth() + 1)}月${pad(date.getDate())}日`;
/**
 * The Date constructor carries overflowing days into the next month, so 31 January plus 1 is 1
 * February. Counting calendar days instead of adding 24-hour spans keeps the hour right across
 * clock changes.
 */
const dayAt = (base: Date, days: number, hours = 0) =>
  new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, hours);

async function openCalendarTab(page: Page): Promise<void> {
  await openApp(page);
  // `exact` is needed because names match by substring by default, and カレンダーの表示 also contains
  // カレンダー.
  await page.getByRole('button', { name: 'カレンダー', exact: true }).click();
  await expect(calendar(page)).toBeVisible();
}

/**
 * Writes straight to the app's database, bypassing the memo input, so a test can place a memo on
 * any day. The time is stored in microseconds: 1,000 ms becomes 1,000,000.
 */
function addMemo(page: Page, text: string, createdAt: Date) {
  const micros = createdAt.getTime() * 1000;
  // The function runs in the browser and cannot see variables of the test, so text and time are
  // passed in as arguments.
  return page.evaluate(
    ([memo, at]) =>
      window.__quilmoraDb!.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
        memo,
        at,
        at,
      ]),
    [text, micros] as const,
  );
}

const calendar = (page: Page) => page.getByTestId('memo-list-calendar');
/** The day buttons of the week or month the calendar shows. */
const shownDays = (page: Page) => calendar(page).locator('[data-calendar-page="current"] button');
/** The day page on screen (the strip also holds its two neighbours, off screen). */
const currentDay = (page: Page) => page.locator('[data-strip-page="current"]');
/**
 * Matched by the end of its accessible name, which stays the same while the date shown on the
 * button changes.
 */
const title = (page: Page) => page.getByRole('button', { name: /日付を選択$/ });

/** The day button of `date` in the shown week or month, by its number. */
function dayButton(page: Page, date: Date): Locator {
  // Anchored at both ends, so 5 does not also match 15 or 25. A week or a single month holds each
  // day number at most once.
  return shownDays(page).filter({ hasText: new RegExp(`^${date.getDate()}$`) });
}

/** Picks `target`, later than `today` and at most a month on, with the date picker. */
async function pickLaterDate(page: Page, today: Date, target: Date): Promise<void> {
  await title(page).click();
  const picker = page.getByRole('dialog');
  // One step forward is enough for the 21 days used here, since no month is shorter than 28.
  // Comparing for inequality also covers December to January.
  if (target.getMonth() !== today.getMonth()) await picker.getByRole('button', { name: '翌月' }).click();
  // The label is formatted inside the browser, so it follows the browser's own Japanese date
  // format and time zone, not those of the test process.
  const label = await page.evaluate(
    (time) => new Intl.DateTimeFormat('ja', { dateStyle: 'full' }).format(new Date(time)),
    target.getTime(),
  );
  await picker.getByRole('button', { name: label }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

test.beforeEach(async ({ page }) => {
  await openCalendarTab(page);
});

test('starts on this week with today selected; switches to month and back, and keeps the choice', async ({
  page,
}) => {
  const today = dayAt(new Date(), 0);
  await expect(title(page)).toHaveText(titleOf(today));
  await expect(calendar(page)).toHaveAttribute('data-format', 'week');
  await expect(shownDays(page)).toHaveCount(7);
  // `aria-pressed` marks the selected day and `aria-current` marks today; at the start both belong
  // to the same button.
  await expect(dayButton(page, today)).toHaveAttribute('aria-pressed', 'true');
  await expect(dayButton(page, today)).toHaveAttribute('aria-current', 'date');

  await page.getByRole('button', { name: 'カレンダーの表示' }).click();
  const entries = page.getByRole('menuitem');
  await expect(entries).toHaveText(['今日に移動する', '月表示', '週表示']);
  await entries.filter({ hasText: '月表示' }).click();
  await expect(calendar(page)).toHaveAttribute('data-format', 'month');
  // Day 0 of the following month is the last day of this one: for February 2024 it gives 29. The
  // month page must hold exactly that many buttons, with no days of neighbouring months.
  const daysInMonth = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  await expect(shownDays(page)).toHaveCount(daysInMonth);
  // The closing menu's backdrop would take the touches.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);

  const touch = await touchDriver(page);
  await touch.drag(calendar(page), 0, -120);
  await expect(calendar(page)).toHaveAttribute('data-format', 'week');
  // The week format was chosen by dragging, not from the menu, and must survive a reload all the
  // same.
  await page.reload();
  await page.getByRole('button', { name: 'カレンダー', exact: true }).click();
  await expect(calendar(page)).toHaveAttribute('data-format', 'week');

  await touch.drag(calendar(page), 0, 120);
  await expect(calendar(page)).toHaveAttribute('data-format', 'month');
});

test('turning the strip one day back from the week start moves the calendar to the previous week', async ({
  page,
}) => {
  const today = dayAt(new Date(), 0);
  // Weeks start on Monday by default.
  const monday = dayAt(today, -((today.getDay() + 6) % 7));
  const sunday = dayAt(monday, -1);
  await addMemo(page, 'Sunday memo', dayAt(sunday, 0, 18));
  // A page with memos is a scrolling list: the drag must still turn the strip.
  await addMemo(page, 'Monday memo', dayAt(monday, 0, 7));

  // Selects the first day of the week, so that a single step back has to cross into the previous
  // week.
  await dayButton(page, monday).click();
  await expect(title(page)).toHaveText(titleOf(monday));
  await expect(currentDay(page)).toContainText('Monday memo');

  const touch = await touchDriver(page);
  // Dragging to the right brings in the day before.
  await touch.drag(currentDay(page), 200, 0);
  // The drag turned the page; it was not taken as the browser's back gesture.
  await expect(page).toHaveURL(/memoList/);
  await expect(calendar(page)).toBeVisible();
  await expect(title(page)).toHaveText(titleOf(sunday));
  await expect(currentDay(page)).toContainText('Sunday memo');
  await expect(dayButton(page, sunday)).toHaveAttribute('aria-pressed', 'true');
  // Monday's number cannot occur among the seven days before it, so its absence proves that the
  // calendar has moved on from the old week.
  await expect(dayButton(page, monday)).toHaveCount(0);
  await expect(dayButton(page, sunday)).toHaveAccessibleName(/メモあり$/);
});

test('swiping the calendar turns the week and selects the same weekday there', async ({ page }) => {
  const today = dayAt(new Date(), 0);
  const nextWeek = dayAt(today, 7);
  await addMemo(page, 'next week', dayAt(nextWeek, 0, 12));

  const touch = await touchDriver(page);
  // Dragging left goes forward a week. The selection moves by exactly seven days, which keeps the
  // weekday.
  await touch.drag(calendar(page), -220, 0);
  await expect(title(page)).toHaveText(titleOf(nextWeek));
  await expect(dayButton(page, nextWeek)).toHaveAttribute('aria-pressed', 'true');
  await expect(currentDay(page)).toContainText('next week');

  await touch.drag(calendar(page), 220, 0);
  await expect(title(page)).toHaveText(titleOf(today));
});

test('the date picker jumps three weeks ahead, straight to that day with its memos', async ({ page }) => {
  const today = dayAt(new Date(), 0);
  // Three weeks on is outside both the shown week and the neighbouring day pages, so the day
  // cannot be reached by a single turn.
  const target = dayAt(today, 21);
  await addMemo(page, 'three weeks ahead', dayAt(target, 0, 9));

  await pickLaterDate(page, today, target);

  await expect(title(page)).toHaveText(titleOf(target));
  await expect(currentDay(page)).toContainText('three weeks ahead');
  await expect(dayButton(page, target)).toHaveAttribute('aria-pressed', 'true');
  await expect(dayButton(page, target)).toHaveAccessibleName(/メモあり$/);

  await page.getByRole('button', { name: 'カレンダーの表示' }).click();
  await page.getByRole('menuitem', { name: '今日に移動する' }).click();
  await expect(title(page)).toHaveText(titleOf(today));
});

test("a memo written for today shows on today's page and marks today", async ({ page }) => {
  const today = dayAt(new Date(), 0);
  await expect(currentDay(page)).toHaveText('この日のメモはありません');
  // Checked before the insert, so the marker found later must come from the new memo.
  await expect(dayButton(page, today).getByTestId('memo-marker')).toHaveCount(0);

  await addMemo(page, 'written today', dayAt(today, 0, 8));
  // There is no reload after the insert: the page and the marker must pick up the new row by
  // themselves.
  await expect(currentDay(page)).toContainText('written today');
  // Neighbouring day pages are also in the document, so this confirms that the page marked current
  // is really the one on screen.
  await expect(currentDay(page)).toBeInViewport();
  await expect(dayButton(page, today).getByTestId('memo-marker')).toHaveCount(1);
  await expect(dayButton(page, today)).toHaveAccessibleName(/メモあり$/);
});

test('a day of many memos shows every one, and is back where it was scrolled after a jump away', async ({
  page,
}) => {
  const today = dayAt(new Date(), 0);
  await page.evaluate(
    async (start) => {
      // One memo a minute from 08:00 to 08:39, which gives the list a known order with memo 39
      // last.
      for (let minute = 0; minute < 40; minute++) {
        const at = (start + minute * 60_000) * 1000;
        await window.__quilmoraDb!.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
          `memo ${minute}`,
          at,
          at,
        ]);
      }
    },
    dayAt(today, 0, 8).getTime(),
  );
  await openCalendarTab(page);
  const list = currentDay(page).locator('[data-day-key]');
  // All forty cards must be in the document at once, including those below the visible part.
  await expect(list.locator('[data-memo-id]')).toHaveCount(40);
  await expect(list.locator('[data-memo-id]').last()).toContainText('memo 39');

  // The listener is attached before scrolling so the event cannot be missed. It returns the
  // position actually reached, which may be less than 1200 if the list is shorter.
  const scrolled = await list.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        element.addEventListener('scroll', () => resolve(element.scrollTop), { once: true });
        element.scrollTo({ top: 1200 });
      }),
  );
  // Without this, a list that never scrolled would pass the final check with 0 equal to 0.
  expect(scrolled).toBeGreaterThan(0);
  await pickLaterDate(page, today, dayAt(today, 21));
  await expect(title(page)).toHaveText(titleOf(dayAt(today, 21)));
  await page.getByRole('button', { name: 'カレンダーの表示' }).click();
  await page.getByRole('menuitem', { name: '今日に移動する' }).click();
  await expect(title(page)).toHaveText(titleOf(today));
  // Polls because the position may be restored after the title has changed. The locator is
  // resolved afresh on each try, so a rebuilt list is measured too.
  await expect
    .poll(() =>
      currentDay(page)
        .locator('[data-day-key]')
        .evaluate((element) => element.scrollTop),
    )
    .toBe(scrolled);
});
