// The app with a keyboard alone, no pointer: write a memo, pick its date in the picker with
// the arrow keys, and open a memo's thread.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from './support/app';

/** Presses Tab until `target` has the focus; fails if it never gets it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Focus is checked before each press, so a target that already has it returns without moving. A
  // check that throws counts as not focused and the loop goes on; the limit of 80 stops it from
  // circling the page forever.
  for (let presses = 0; presses < 80; presses++) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/**
 * The locator is looked up anew at each use, so it follows the focus as it moves.
 */
const focused = (page: Page) => page.locator(':focus');

async function openToday(page: Page): Promise<void> {
  await openApp(page, '/home/memoList');
  await expect(page.getByRole('button', { name: 'メモを追加' })).toBeVisible({ timeout: 20_000 });
}

// The drawn number first, as a word of its own, then the whole date.
const dayLabel = (date: Date) =>
  `${date.getDate()} ${new Intl.DateTimeFormat('ja', { dateStyle: 'full' }).format(date)}`;

test('a memo written, dated with the arrow keys of the picker, and sent by keyboard alone', async ({
  page,
}) => {
  await openToday(page);
  await tabTo(page, page.getByRole('button', { name: 'メモを追加' }));
  await page.keyboard.press('Enter');
  const input = page.getByRole('dialog', { name: 'メモの入力' });
  // The typing below goes to whatever has the focus, so the field must have it first.
  await expect(input.getByRole('textbox', { name: 'メモ' })).toBeFocused();
  await page.keyboard.type('written by keyboard');

  await tabTo(page, input.getByRole('button', { name: /日付を変更/ }));
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: '日付を選択' });
  const today = new Date();
  // Midnight leaves only the day, which lets the stored date be compared by its time value at the
  // end.
  today.setHours(0, 0, 0, 0);
  // The picked day has the focus first, and the day grid is a single tab stop.
  await expect(focused(page)).toHaveAttribute('aria-label', dayLabel(today));
  await expect(picker.getByRole('group').getByRole('button').and(page.locator('[tabindex="0"]'))).toHaveCount(
    1,
  );

  // Up is a week back and Left a day back: −7 − 1 + 7 − 7 = −8. setDate rolls over month ends, so
  // from 3 May, 3 − 8 = −5 gives 25 April, and the picker has to cross into the earlier month in
  // the same way.
  const target = new Date(today);
  target.setDate(target.getDate() - 8);
  for (const key of ['ArrowUp', 'ArrowLeft', 'ArrowDown', 'ArrowUp']) await page.keyboard.press(key);
  await expect(focused(page)).toHaveAttribute('aria-label', dayLabel(new Date(target.getTime())));
  await expect(focused(page)).toHaveAttribute('tabindex', '0');
  // Enter only marks the day as pressed; the picker stays open until OK.
  await page.keyboard.press('Enter');
  await expect(focused(page)).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, picker.getByRole('button', { name: 'OK' }));
  await page.keyboard.press('Enter');
  await expect(picker).toBeHidden();

  await tabTo(page, input.getByRole('button', { name: '送信' }));
  await page.keyboard.press('Enter');
  await expect(input).toBeHidden();
  const stored = await page.evaluate(() => window.__quilmoraDb!.all('SELECT memo, createdAt FROM memos'));
  expect(stored).toHaveLength(1);
  expect(stored[0]!.memo).toBe('written by keyboard');
  // createdAt is in microseconds, so it is divided by 1000 for Date. The time of day is dropped
  // because only the day was picked.
  const day = new Date(Number(stored[0]!.createdAt) / 1000);
  day.setHours(0, 0, 0, 0);
  expect(day.getTime()).toBe(target.getTime());
});

test('a memo’s thread opened by keyboard alone', async ({ page }) => {
  await openToday(page);
  await page.evaluate(async () => {
    const now = Date.now() * 1000;
    await window.__quilmoraDb!.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
      'a memo of today',
      now,
      now,
    ]);
  });
  const card = page.locator('[data-memo-id]').filter({ hasText: 'a memo of today' });
  await expect(card).toBeVisible();
  // Passes only if the card itself can take the focus, as tabTo compares the very element.
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '0件のコメント' })).toBeVisible();
});
