// Lost work is told so that it is seen and heard: with the memo input open, a save the database
// refuses every time and photos that cannot be read are in the accessibility tree (a dialog over
// the input, an alert inside it), and the input keeps what was typed and picked.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from './support/app';
import { expectFieldText } from './support/text_fields';

/**
 * Resolved against this module's own URL, so the fixtures are found whatever directory the run
 * starts in.
 */
const photoPath = fileURLToPath(new URL('./fixtures/images/photo.png', import.meta.url));
const jpegPath = fileURLToPath(new URL('./fixtures/images/photo-landscape.jpg', import.meta.url));

/**
 * The imports make this file a module, so `Window` can only be extended through `declare global`.
 * The flag stays undefined unless the script inside the SVG below runs in the page.
 */
declare global {
  interface Window {
    __svgScriptRan?: boolean;
  }
}

/**
 * Waiting for focus means the panel is open and ready to type in before a test goes on. The
 * returned locator is the panel itself, so whatever is looked up through it is inside the panel,
 * not merely on the page.
 */
async function openInput(page: Page, addMemo: string, field: string): Promise<Locator> {
  await openApp(page, '/home/memoList');
  await page.getByRole('button', { name: addMemo }).click({ timeout: 20_000 });
  const input = page.getByTestId('memo-list-input');
  await expect(input.getByRole('textbox', { name: field })).toBeFocused();
  return input;
}

// The labels are what the tests find elements by, so each set must match the app's wording in its
// locale exactly where a whole name is given.
for (const texts of [
  {
    locale: 'ja-JP',
    addMemo: 'メモを追加',
    field: 'メモ',
    library: '写真ライブラリから選択する',
    send: '送信',
    close: '閉じる',
    refusedTitle: 'データを変更できませんでした',
    refusedHint: 'バックアップファイルを読み込んで',
    unreadable: '1件のファイルを写真として読み込めませんでした',
  },
  {
    locale: 'en-US',
    addMemo: 'Add Memo',
    field: 'Memo',
    library: 'Photo Library',
    send: 'Send',
    close: 'Close',
    refusedTitle: 'The data could not be changed',
    refusedHint: 'Load a backup file',
    unreadable: '1 file could not be read as a photo',
  },
]) {
  test.describe(texts.locale, () => {
    // Applies to this describe block only, and takes effect before the page is created, so the app
    // starts in that language.
    test.use({ locale: texts.locale });

    test(`a save the database refuses every time is told over the open input, which keeps the text and photo (${texts.locale})`, async ({
      page,
    }) => {
      const input = await openInput(page, texts.addMemo, texts.field);
      // Installed only once the app is open, because it goes through the page's database hook. The
      // trigger aborts each insert into `memos`, so a repeated attempt fails like the first.
      await page.evaluate(() =>
        window.__quilmoraDb!.run(
          "CREATE TRIGGER refuse_memos BEFORE INSERT ON memos BEGIN SELECT RAISE(ABORT, 'CHECK constraint failed: memos'); END",
        ),
      );
      await input.getByRole('textbox', { name: texts.field }).fill('消えてはいけないメモ');
      // Listening starts before the click and is awaited after it; otherwise the chooser could
      // open before anyone waits for it.
      const chooser = page.waitForEvent('filechooser');
      await input.getByRole('button', { name: texts.library }).click();
      await (await chooser).setFiles(photoPath);
      // The photo must be in the panel before sending, or the later check that it was kept would
      // prove nothing.
      await expect(input.getByRole('img')).toHaveCount(1);

      await input.getByRole('button', { name: texts.send }).click();

      const told = page.getByRole('dialog', { name: texts.refusedTitle });
      await expect(told).toContainText(texts.refusedHint);
      await expect(input).toBeVisible();
      await told.getByRole('button', { name: texts.close }).click();
      await expect(told).toBeHidden();
      await expectFieldText(input.getByRole('textbox', { name: texts.field }), '消えてはいけないメモ');
      await expect(input.getByRole('img')).toHaveCount(1);
      // A count gives one row even for an empty table, so `n: 0` shows that no memo was stored.
      expect(await page.evaluate(() => window.__quilmoraDb!.all('SELECT count(*) AS n FROM memos'))).toEqual([
        { n: 0 },
      ]);
    });
  });
}

const unreadablePhotos = [
  {
    kind: 'an SVG with a script',
    name: 'drawing.svg',
    mimeType: 'image/svg+xml',
    buffer: Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><script>window.__svgScriptRan = true</script><rect width="8" height="8"/></svg>',
    ),
  },
  { kind: 'an empty file', name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
  {
    kind: 'a JPEG cut off after 104 bytes',
    name: 'cut.jpg',
    mimeType: 'image/jpeg',
    buffer: readFileSync(jpegPath).subarray(0, 104),
  },
  {
    kind: 'random bytes named .jpg',
    name: 'noise.jpg',
    mimeType: 'image/jpeg',
    buffer: randomBytes(2_000_000),
  },
];

for (const photo of unreadablePhotos) {
  test(`${photo.kind} picked with a good photo is told while the input is open; the good one is added`, async ({
    page,
  }) => {
    const input = await openInput(page, 'メモを追加', 'メモ');
    const chooser = page.waitForEvent('filechooser');
    await input.getByRole('button', { name: '写真ライブラリから選択する' }).click();
    // Both files go in as one choice, so the expected message counts 1 of the 2 and the good photo
    // must survive its neighbour's failure.
    await (
      await chooser
    ).setFiles([
      { name: 'photo.png', mimeType: 'image/png', buffer: readFileSync(photoPath) },
      { name: photo.name, mimeType: photo.mimeType, buffer: photo.buffer },
    ]);

    // Announced from inside the input panel, which hides everything else from screen readers.
    await expect(
      input.getByRole('alert').filter({ hasText: '1件のファイルを写真として読み込めませんでした' }),
    ).toBeAttached();
    // The message may be on the page more than once, and `first()` keeps the strict locator from
    // failing on that.
    await expect(page.getByText('1件のファイルを写真として読み込めませんでした').first()).toBeVisible();
    await expect(input.getByRole('img', { name: /^写真 \d$/ })).toHaveCount(1);
    // Matters for the SVG case, whose script would have set this to true.
    expect(await page.evaluate(() => window.__svgScriptRan)).toBeUndefined();
  });
}
