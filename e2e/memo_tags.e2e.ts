// The memos-by-tag tab as a user on a phone meets it: chips with live counts, a selection
// that lists every memo carrying any selected tag once, the order menu, a new memo carrying
// the first tag, and a selected tag deleted in the tag editor leaving the selection.
import { expect, test, type Page } from '@playwright/test';
import { touchDriver } from './support/touch_gestures';
import { openApp } from './support/app';

/** Two tags in the user's order and three memos on three days: 仕事, both, 旅行. */
async function seed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const db = window.__quilmoraDb!;
    const micros = (day: number) => new Date(2024, 2, day, 9).getTime() * 1000;
    const tag = async (text: string, sort: number) =>
      (
        await db.run('INSERT INTO memo_tags (tag, sort, createdAt, updatedAt) VALUES (?, ?, ?, ?)', [
          text,
          sort,
          micros(1),
          micros(1),
        ])
      ).lastInsertRowid;
    const work = await tag('仕事', 1);
    const travel = await tag('旅行', 2);
    const memo = async (text: string, day: number, tags: number[]) => {
      const { lastInsertRowid: id } = await db.run(
        'INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)',
        [text, micros(day), micros(day)],
      );
      for (const tagId of tags) {
        await db.run('INSERT INTO memo_tag_links (memo_id, tag_id) VALUES (?, ?)', [id, tagId]);
        await db.run('INSERT INTO tag_memo_links (tag_id, memo_id) VALUES (?, ?)', [tagId, id]);
      }
    };
    await memo('会議の準備', 1, [work]);
    await memo('出張の切符', 2, [work, travel]);
    await memo('京都の宿', 3, [travel]);
  });
}

async function openTab(page: Page): Promise<void> {
  await openApp(page, '/home/memoTags');
  await seed(page);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'メモのタグ' })).toBeVisible({ timeout: 20_000 });
}

const chip = (page: Page, text: string) =>
  page.getByRole('list', { name: 'タグ' }).getByRole('button', { name: new RegExp(`^${text}`) });
const cardTexts = (page: Page) => page.locator('[data-tab="MemoTagsRoute"] [data-memo-id] p').allInnerTexts();

test('chips count their memos; selecting both lists each memo once; the order menu turns it round', async ({
  page,
}) => {
  await openTab(page);
  await expect(chip(page, '仕事')).toHaveAccessibleName('仕事 2件のメモ');
  await expect(chip(page, '旅行')).toHaveAccessibleName('旅行 2件のメモ');
  await expect(page.getByText('メモはありません')).toBeVisible();

  await chip(page, '仕事').tap();
  await chip(page, '旅行').tap();
  await expect(chip(page, '仕事')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => cardTexts(page)).toEqual(['会議の準備', '出張の切符', '京都の宿']);

  await page.getByRole('button', { name: 'メモの並び順' }).tap();
  await page.getByRole('menuitemradio', { name: '新しい順' }).tap();
  await expect.poll(() => cardTexts(page)).toEqual(['京都の宿', '出張の切符', '会議の準備']);

  await chip(page, '旅行').tap();
  await expect.poll(() => cardTexts(page)).toEqual(['出張の切符', '会議の準備']);
  await chip(page, '仕事').tap();
  await expect(page.getByText('メモはありません')).toBeVisible();
});

test('a new memo carries the first tag; a selected tag deleted in the tag editor leaves the selection', async ({
  page,
}) => {
  await openTab(page);
  await chip(page, '旅行').tap();
  await expect.poll(() => cardTexts(page)).toEqual(['出張の切符', '京都の宿']);

  // The first tag of the bar, though another one is selected.
  await page.getByRole('button', { name: 'メモを追加' }).tap();
  const input = page.getByTestId('memo-list-input');
  await expect(input.getByText('#仕事')).toBeVisible();
  await input.getByRole('textbox', { name: 'メモ' }).fill('新しい仕事');
  await input.getByRole('button', { name: '送信' }).click();
  await expect(input).toBeHidden();
  await expect(chip(page, '仕事')).toHaveAccessibleName('仕事 3件のメモ');
  await expect(chip(page, '旅行')).toHaveAccessibleName('旅行 2件のメモ');

  await chip(page, '仕事').tap();
  await expect.poll(() => cardTexts(page)).toContain('新しい仕事');

  // The tag editor, reached from the tag choice of the memo input.
  await page.getByRole('button', { name: 'メモを追加' }).tap();
  await input.getByRole('button', { name: 'タグを選択' }).click();
  await page.getByRole('dialog', { name: 'タグを選択' }).getByRole('button', { name: 'タグを編集' }).click();
  const editor = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'タグを編集' }) });
  const travelEntry = editor.getByRole('listitem').filter({ hasText: '旅行' });
  // The editor slides in over the tag choice; the swipe starts once it has come to rest.
  await expect
    .poll(async () => {
      const before = await travelEntry.boundingBox();
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const after = await travelEntry.boundingBox();
      return before !== null && before.x === after?.x && before.y === after.y;
    })
    .toBe(true);
  const touch = await touchDriver(page);
  await touch.swipeLeft(travelEntry, 340);
  await page
    .getByRole('dialog', { name: '「旅行」のタグを削除してもよろしいですか？' })
    .getByRole('button', { name: 'はい' })
    .click();
  await expect(travelEntry).toHaveCount(0);
  await editor.getByRole('button', { name: '閉じる' }).click();
  await page.getByRole('dialog', { name: 'タグを選択' }).getByRole('button', { name: '決定' }).click();
  await expect(page.getByRole('dialog', { name: 'タグを選択' })).toHaveCount(0);
  // A tap on the dimmed screen above the input puts the memo aside unsent.
  await page.mouse.click(195, 100);
  await expect(input).toBeHidden();

  await expect(chip(page, '旅行')).toHaveCount(0);
  await expect(chip(page, '仕事')).toHaveAttribute('aria-pressed', 'true');
  // 京都の宿 carried only the deleted tag; what is left is the selection of 仕事.
  await expect.poll(() => cardTexts(page)).toEqual(['会議の準備', '出張の切符', '新しい仕事']);
});

test('without tags the tab says how to use them and offers no new memo', async ({ page }) => {
  await page.goto('/home/memoTags');
  await expect(page.getByText('タグを追加すると')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'メモを追加' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'メモの並び順' })).toHaveCount(0);
});
