// The tag editing screen as a user on a phone meets it: adding tags through the dialog,
// reordering them by long press and drag, deleting by swiping left.
import { expect, test, type Page } from '@playwright/test';
import { touchDriver } from './support/touch_gestures';
import { openApp } from './support/app';

async function openTagEditing(page: Page): Promise<void> {
  await openApp(page, '/memoTags/editTags');
  await expect(page.getByRole('heading', { name: 'タグを編集' })).toBeVisible({ timeout: 20_000 });
}

async function addTag(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'タグを追加' }).click();
  const dialog = page.getByRole('dialog', { name: 'タグを追加' });
  await dialog.getByRole('textbox', { name: 'タグ' }).fill(text);
  await dialog.getByRole('button', { name: '追加する' }).click();
  await expect(dialog).toBeHidden();
}

const entry = (page: Page, text: string) => page.getByRole('listitem').filter({ hasText: text });
// The entries' own buttons; a closed delete action is hidden from them.
const entryNames = (page: Page) => page.getByRole('listitem').getByRole('button').allInnerTexts();

async function storedTags(page: Page) {
  return page.evaluate(() =>
    window.__quilmoraDb!.all('SELECT tag, sort FROM memo_tags ORDER BY sort, createdAt'),
  );
}

test('tags are added, reordered by long press and drag, and deleted by swiping left', async ({ page }) => {
  await openTagEditing(page);
  await expect(page.getByText('画面右下のボタンから')).toBeVisible();

  for (const text of ['仕事', 'Travel', '🍣 ごはん']) await addTag(page, text);
  // The same text again is not written, and nothing is said about it.
  await addTag(page, 'Travel');
  await expect(page.getByRole('listitem')).toHaveCount(3);
  await expect(page.getByText('長押しで並べ替えができます')).toBeVisible();

  const touch = await touchDriver(page);
  await touch.longPressDrag(entry(page, '🍣 ごはん'), entry(page, '仕事'));
  await expect.poll(() => entryNames(page)).toEqual(['🍣 ごはん', '仕事', 'Travel']);
  await expect
    .poll(() => storedTags(page))
    .toEqual([
      { tag: '🍣 ごはん', sort: 1 },
      { tag: '仕事', sort: 2 },
      { tag: 'Travel', sort: 3 },
    ]);

  // A full swipe asks; "No" leaves the tag and closes the entry again.
  await touch.swipeLeft(entry(page, 'Travel'), 340);
  const question = page.getByRole('dialog', { name: '「Travel」のタグを削除してもよろしいですか？' });
  await expect(question).toContainText('タグを削除してもメモは削除されませんのでご安心ください');
  await question.getByRole('button', { name: 'いいえ' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(3);
  await expect(entry(page, 'Travel').getByRole('button', { name: '削除' })).toBeHidden();

  // Half a swipe uncovers the delete action; pressing it asks, and "Yes" deletes.
  await touch.swipeLeft(entry(page, '仕事'), 180);
  await entry(page, '仕事').getByRole('button', { name: '削除' }).click();
  await page
    .getByRole('dialog', { name: '「仕事」のタグを削除してもよろしいですか？' })
    .getByRole('button', { name: 'はい' })
    .click();
  await expect.poll(() => entryNames(page)).toEqual(['🍣 ごはん', 'Travel']);
  expect((await storedTags(page)).map((row) => row.tag)).toEqual(['🍣 ごはん', 'Travel']);
});

test('the tag text takes at most 20 characters as the user sees them, and a tap renames', async ({
  page,
}) => {
  await openTagEditing(page);
  await page.getByRole('button', { name: 'タグを追加' }).click();
  const dialog = page.getByRole('dialog', { name: 'タグを追加' });
  const field = dialog.getByRole('textbox', { name: 'タグ' });
  await expect(field).toBeFocused();
  await field.fill('👨‍👩‍👧‍👦'.repeat(21));
  await expect(field).toHaveValue('👨‍👩‍👧‍👦'.repeat(20));
  await expect(dialog.getByText('20/20')).toBeVisible();
  await field.fill('');
  await expect(dialog.getByRole('button', { name: '追加する' })).toBeDisabled();
  await field.fill('Wrok');
  await field.press('Enter');
  await expect(dialog).toBeHidden();

  await entry(page, 'Wrok').getByRole('button').first().click();
  const rename = page.getByRole('dialog', { name: 'タグを編集' });
  await expect(rename.getByRole('textbox', { name: 'タグ' })).toHaveValue('Wrok');
  await rename.getByRole('textbox', { name: 'タグ' }).fill('Work');
  await rename.getByRole('button', { name: '更新する' }).click();
  await expect.poll(() => entryNames(page)).toEqual(['Work']);
});
