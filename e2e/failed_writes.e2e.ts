// A write the user asked for that the database refuses is told in the current language, and
// nothing is shown as done that was not stored. The engine is made to refuse with a trigger.
import { expect, test } from '@playwright/test';
import { touchDriver } from './support/touch_gestures';
import { openApp } from './support/app';

for (const { locale, heading, yes, shown } of [
  {
    locale: 'ja-JP',
    heading: 'タグを編集',
    yes: 'はい',
    shown: '削除できませんでした。もう一度お試しください',
  },
  { locale: 'en-US', heading: 'Edit Tags', yes: 'Yes', shown: 'Could not delete. Please try again' },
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
      await expect(page.getByText(shown)).toBeVisible();
      await expect(entry).toBeVisible();
      expect(await page.evaluate(() => window.__quilmoraDb!.all('SELECT tag FROM memo_tags'))).toEqual([
        { tag: 'Kept' },
      ]);
    });
  });
}
