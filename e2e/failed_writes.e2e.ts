// A write the user asked for that the database refuses is told in the current language, and
// nothing is shown as done that was not stored. The engine is made to refuse with a trigger:
// a refusal that would come back at every try, told in a dialog that says what to do.
import { expect, test } from '@playwright/test';
import { touchDriver } from './support/touch_gestures';
import { openApp } from './support/app';

for (const { locale, heading, yes, told, hint, close } of [
  {
    locale: 'ja-JP',
    heading: 'タグを編集',
    yes: 'はい',
    told: 'データを変更できませんでした',
    hint: 'バックアップファイルを読み込んで',
    close: '閉じる',
  },
  {
    locale: 'en-US',
    heading: 'Edit Tags',
    yes: 'Yes',
    told: 'The data could not be changed',
    hint: 'Load a backup file',
    close: 'Close',
  },
]) {
  test.describe(locale, () => {
    test.use({ locale });

    test(`a tag delete that fails says so and keeps the tag (${locale})`, async ({ page }) => {
      await openApp(page, '/memoTags/editTags');
      await expect(page.getByRole('heading', { name: heading })).toBeVisible({ timeout: 20_000 });
      await page.evaluate(async () => {
        const db = window.__quilmoraDb!;
        const now = Date.now() * 1000;
        await db.run('INSERT INTO memo_tags (tag, sort, createdAt, updatedAt) VALUES (?, 1, ?, ?)', [
          'Kept',
          now,
          now,
        ]);
        await db.run(
          "CREATE TRIGGER refuse_tag_delete BEFORE DELETE ON memo_tags BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
        );
      });
      const entry = page.getByRole('listitem').filter({ hasText: 'Kept' });
      await expect(entry).toBeVisible();

      await (await touchDriver(page)).swipeLeft(entry, 340);
      await page.getByRole('dialog').getByRole('button', { name: yes, exact: true }).click();
      const dialog = page.getByRole('dialog', { name: told });
      await expect(dialog).toContainText(hint);
      await dialog.getByRole('button', { name: close }).click();
      await expect(entry).toBeVisible();
      expect(await page.evaluate(() => window.__quilmoraDb!.all('SELECT tag FROM memo_tags'))).toEqual([
        { tag: 'Kept' },
      ]);
    });
  });
}
