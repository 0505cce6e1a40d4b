// A memo's comment thread in the browser: opened from the day page, comments written with a
// side, a colour and a photo, re-ordered, edited and deleted by long press, and the thread
// closing itself when its memo is deleted.
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDriver } from './support/touch_gestures';
import { openApp } from './support/app';
import { expectFieldText } from './support/text_fields';

const photoPath = fileURLToPath(new URL('./fixtures/images/photo.png', import.meta.url));
async function openDayPageWithMemo(page: Page, text: string): Promise<Locator> {
  await openApp(page, '/home/memoList');
  await page.evaluate(async (memo) => {
    const now = Date.now() * 1000;
    await window.__quilmoraDb!.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
      memo,
      now,
      now,
    ]);
  }, text);
  const card = page.locator('[data-memo-id]').filter({ hasText: text });
  await expect(card).toBeVisible();
  return card;
}

test('a thread from the day page: write, order, edit and delete comments, then delete the memo', async ({
  page,
}) => {
  const card = await openDayPageWithMemo(page, '今日のメモ');
  await card.click();
  await expect(page.getByRole('heading', { name: '0件のコメント' })).toBeVisible();
  await expect(page.getByText('コメントを残してみましょう！')).toBeVisible();

  // A right-side comment in the near-black colour, with a photo.
  await page.getByRole('button', { name: 'コメントを追加' }).click();
  const sheet = page.getByTestId('memo-comment-input');
  const field = sheet.getByRole('textbox', { name: 'コメント' });
  await expect(field).toBeFocused();
  const send = sheet.getByRole('button', { name: '送信' });
  await expect(send).toBeDisabled();
  await field.fill('右のコメント');
  await sheet.getByRole('button', { name: '左に' }).click();
  await expect(sheet.getByRole('button', { name: '右に' })).toBeVisible();

  await sheet.getByRole('button', { name: 'コメントの背景色' }).click();
  const colors = page.getByRole('dialog', { name: 'コメントの背景色を選択' });
  await expect(colors.getByRole('radio')).toHaveCount(17);
  await colors.getByRole('radio', { name: '背景色 17' }).click();
  await expect(colors.getByRole('radio', { name: '背景色 17' })).toHaveAttribute('aria-checked', 'true');
  await colors.getByRole('button', { name: '決定' }).click();
  await expect(colors).toBeHidden();
  await expect(sheet.getByTestId('comment-color-chosen')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '写真ライブラリから選択する' }).click();
  await (await chooser).setFiles(photoPath);
  await expect(sheet.getByRole('listitem')).toHaveCount(1);
  await send.click();
  await expect(sheet).toBeHidden();

  await expect(page.getByRole('heading', { name: '1件のコメント' })).toBeVisible();
  const bubbles = page.getByTestId('memo-comment-bubble');
  await expect(bubbles).toHaveCount(1);
  const first = bubbles.first();
  await expect(first).toContainText('右のコメント');
  await expect(first.locator('img')).toBeVisible();
  const bubbleBox = (await first.boundingBox())!;
  expect(bubbleBox.x + bubbleBox.width).toBeCloseTo(390 - 16, 0);
  expect(bubbleBox.x).toBeCloseTo(48, 0);
  await expect(first.getByText('右のコメント')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(first).toHaveCSS('background-color', 'rgb(30, 30, 30)');

  // A second comment, on the left in the theme's colour.
  await page.getByRole('button', { name: 'コメントを追加' }).click();
  await sheet.getByRole('textbox', { name: 'コメント' }).fill('二つ目');
  await sheet.getByRole('button', { name: '送信' }).click();
  await expect(sheet).toBeHidden();
  await expect(bubbles).toHaveCount(2);
  await expect(bubbles.nth(1)).toContainText('二つ目');
  const leftBox = (await bubbles.nth(1).boundingBox())!;
  expect(leftBox.x).toBeCloseTo(16, 0);

  // Newest first from the sort menu reverses the bubbles.
  await page.getByRole('button', { name: 'コメントの並び順' }).click();
  await page.getByRole('menuitemradio', { name: '新しい順' }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(bubbles.first()).toContainText('二つ目');
  await expect(bubbles.nth(1)).toContainText('右のコメント');

  // Edit by long press: the sheet opens with the comment, and the bubble shows the new text.
  await (await touchDriver(page)).longPress(bubbles.first());
  await page.getByRole('menuitem', { name: 'コメントを編集' }).click();
  const editField = sheet.getByRole('textbox', { name: 'コメント' });
  await expectFieldText(editField, '二つ目');
  await editField.fill('二つ目（編集）');
  await sheet.getByRole('button', { name: '送信' }).click();
  await expect(sheet).toBeHidden();
  await expect(bubbles.first()).toContainText('二つ目（編集）');

  // Delete by long press, after the question.
  await (await touchDriver(page)).longPress(bubbles.first());
  await page.getByRole('menuitem', { name: '削除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'はい' }).click();
  await expect(bubbles).toHaveCount(1);
  await expect(page.getByRole('heading', { name: '1件のコメント' })).toBeVisible();

  // Back on the day page the memo shows its comment counter.
  await page.getByRole('button', { name: '戻る' }).click();
  await expect(page.getByRole('heading', { name: /件のコメント/ })).toHaveCount(0);
  const counter = page.getByRole('button', { name: '1件のコメント' });
  await expect(counter).toBeVisible();

  // The counter opens the thread; deleting the last comment brings back the empty text.
  await counter.click();
  await expect(bubbles).toHaveCount(1);
  await (await touchDriver(page)).longPress(bubbles.first());
  await page.getByRole('menuitem', { name: '削除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'はい' }).click();
  await expect(page.getByText('コメントを残してみましょう！')).toBeVisible();
  await page.getByRole('button', { name: '戻る' }).click();
  await expect(page.getByRole('heading', { name: /件のコメント/ })).toHaveCount(0);
  await expect(card).toBeVisible();
  await expect(page.getByRole('button', { name: /件のコメント/ })).toHaveCount(0);

  // Deleting the memo from the thread's app bar closes the thread onto the day page.
  await card.click();
  await expect(page.getByRole('heading', { name: '0件のコメント' })).toBeVisible();
  await page.getByRole('button', { name: 'メモの操作' }).click();
  await page.getByRole('menuitem', { name: '削除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'はい' }).click();
  await expect(page.getByRole('heading', { name: /件のコメント/ })).toHaveCount(0);
  await expect(card).toHaveCount(0);
  await expect(page.locator('[data-route="HomeTabRoute"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'カレンダー', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  expect(await page.evaluate(() => window.__quilmoraDb!.all('SELECT id FROM memos'))).toEqual([]);
});
