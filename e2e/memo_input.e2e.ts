// The memo input as a user on a phone meets it: from the new-memo button of today's page
// through the panel above the keyboard, its photos, tags, date and time, to the memo card.
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDriver } from './support/touch_gestures';
import { openApp } from './support/app';
import { expectFieldText } from './support/text_fields';

/**
 * Resolved from this module's own URL, so the fixtures are found whatever directory the tests are
 * started from.
 */
const images = fileURLToPath(new URL('./fixtures/images', import.meta.url));

/**
 * The 20-second limit covers a slow first load. Once the button is visible, the steps that follow
 * can rely on the default timeouts.
 */
async function openToday(page: Page): Promise<void> {
  await openApp(page, '/home/memoList');
  await expect(page.getByRole('button', { name: 'メモを追加' })).toBeVisible({ timeout: 20_000 });
}

/**
 * A locator looks the element up again at each use, so this can be called before the panel opens,
 * and its result stays usable after the panel has closed and reopened.
 */
function panel(page: Page): Locator {
  return page.getByTestId('memo-list-input');
}

/**
 * Waits for the focus as well as the panel, because tests go on to type with `page.keyboard`,
 * which sends keys to whatever element is focused.
 */
async function openNewMemo(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'メモを追加' }).click();
  const input = panel(page);
  await expect(input.getByRole('textbox', { name: 'メモ' })).toBeFocused();
  return input;
}

/**
 * Returns once the panel is gone. The paste and photo tests query the database straight afterwards
 * without polling, so they depend on the memo being stored by then.
 */
async function send(page: Page): Promise<void> {
  await panel(page).getByRole('button', { name: '送信' }).click();
  await expect(panel(page)).toBeHidden();
}

/**
 * Needs the memo panel open. The values go in as typed, without padding: '8' and '5' end up as
 * 08:05. Waiting for the dialog to go keeps it from covering the next click on the panel.
 */
async function setTime(page: Page, hour: string, minute: string): Promise<void> {
  await panel(page)
    .getByRole('button', { name: /時刻を変更/ })
    .click();
  const entry = page.getByRole('dialog', { name: '時刻の入力' });
  await entry.getByRole('textbox', { name: '時間' }).fill(hour);
  await entry.getByRole('textbox', { name: '分' }).fill(minute);
  await entry.getByRole('button', { name: 'OK' }).click();
  await expect(entry).toBeHidden();
}

const cards = (page: Page) => page.locator('[data-memo-id]');
/**
 * Takes the texts as they are at that moment, without retrying. Callers either wait for the card
 * count first or wrap the call in `expect.poll`.
 */
const cardTexts = (page: Page) => cards(page).locator('p').allInnerTexts();

test('a memo written on today is on today’s page; an empty one cannot be sent', async ({ page }) => {
  await openToday(page);
  const input = await openNewMemo(page);
  await expect(input.getByRole('button', { name: '送信' })).toBeDisabled();
  // Markup, right-to-left script and an emoji in one memo: the exact comparison below fails if the
  // tag is interpreted instead of shown as text.
  const text = '今日のメモ <script>alert(1)</script> مرحبا 🙂';
  await input.getByRole('textbox', { name: 'メモ' }).fill(text);
  await send(page);
  await expect(cards(page)).toHaveCount(1);
  expect(await cardTexts(page)).toEqual([text]);
});

test('Japanese through the input method, lines and a long paste: the field grows to eight lines and keeps every character', async ({
  page,
  context,
}) => {
  await openToday(page);
  const input = await openNewMemo(page);
  const field = input.getByRole('textbox', { name: 'メモ' });
  // The text scrolls inside the box around it.
  const fieldHeight = async () => (await field.locator('..').boundingBox())!.height;
  // Measured while the field is still empty, as the base for the growth ratio further down.
  const oneLine = await fieldHeight();

  // The input method shows the reading while it is composed, then puts the chosen words.
  const ime = await context.newCDPSession(page);
  // Committed text goes in first, so the composition has to be placed after existing characters
  // without disturbing them.
  await page.keyboard.type('今日は');
  // Each call replaces the composition before it, with the caret at its end. The field therefore
  // ends with にほん, not ににほにほん.
  for (const reading of ['に', 'にほ', 'にほん']) {
    await ime.send('Input.imeSetComposition', {
      text: reading,
      selectionStart: reading.length,
      selectionEnd: reading.length,
    });
  }
  await expectFieldText(field, '今日はにほん');
  // Commits the chosen word in place of the open composition, so the reading にほん must not remain
  // beside 日本.
  await ime.send('Input.insertText', { text: '日本' });
  await page.keyboard.type('の雨');
  await page.keyboard.press('Enter');
  await page.keyboard.type('二行目');
  await page.keyboard.press('Enter');
  await page.keyboard.type('三行目');
  await expectFieldText(field, '今日は日本の雨\n二行目\n三行目');
  // Three lines minus one is two line heights. A field capped at eight lines has grown by seven,
  // and 7 / 2 gives the 3.5 expected below. Using a ratio keeps the test independent of font size
  // and padding.
  const threeLines = await fieldHeight();
  // Adds nine more lines for twelve in total, well past the eight-line cap.
  for (let line = 4; line <= 12; line++) {
    await page.keyboard.press('Enter');
    await page.keyboard.type(`${line}行目`);
  }
  // Eight lines at most; the rest scrolls inside the field.
  expect(((await fieldHeight()) - oneLine) / (threeLines - oneLine)).toBeCloseTo(3.5, 1);

  // 31 characters per line, 155,000 in all. The text ends with a line break, so trimming the memo
  // on save would fail the final comparison.
  const pasted = 'とても長いメモの一行 https://example.com\n'.repeat(5_000);
  // The permission has to be granted before the page writes to the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
  await page.keyboard.press('ControlOrMeta+V');
  await send(page);
  // Reads the stored row instead of the card, so the comparison covers what was saved and not how
  // it is drawn.
  const rows = await page.evaluate(() => window.__quilmoraDb!.all('SELECT memo FROM memos'));
  // Indexes 0 to 8 give 4行目 to 12行目. No Enter was pressed before the paste, so the pasted text
  // follows 12行目 directly in the expected value.
  const lines = Array.from({ length: 9 }, (_, at) => `${at + 4}行目`);
  expect(rows).toEqual([{ memo: ['今日は日本の雨', '二行目', '三行目', ...lines].join('\n') + pasted }]);
});

test('after a send the memo’s card is drawn, the panel closes and the new-memo button has the focus again', async ({
  page,
}) => {
  await openToday(page);
  const input = await openNewMemo(page);
  await input.getByRole('textbox', { name: 'メモ' }).fill('送ったメモ');
  await send(page);
  await expect(cards(page).locator('p')).toHaveText(['送ったメモ']);
  await expect(page.getByRole('button', { name: 'メモを追加' })).toBeFocused();
});

test('two photos and a tag from the tag dialog are saved with the memo', async ({ page }) => {
  await openToday(page);
  const input = await openNewMemo(page);
  await input.getByRole('textbox', { name: 'メモ' }).fill('写真つき');

  // Starts listening before the click and is awaited only afterwards; otherwise the chooser could
  // open before anyone waits for it.
  const chooser = page.waitForEvent('filechooser');
  await input.getByRole('button', { name: '写真ライブラリから選択する' }).click();
  // A file that is not a picture is left out; the others keep the order they were picked in.
  await (
    await chooser
  ).setFiles([`${images}/photo.png`, `${images}/not-an-image.jpg`, `${images}/photo-landscape.jpg`]);
  await expect(input.getByRole('img', { name: /^写真 \d$/ })).toHaveCount(2);
  // Sending waits until no progress indicator is showing, so the photos are no longer being
  // processed.
  await expect(input.getByRole('progressbar')).toBeHidden();

  // The tag editing screen opens above the tag dialog; a tag added there can be chosen at once.
  await input.getByRole('button', { name: 'タグを選択' }).click();
  const tagDialog = page.getByRole('dialog', { name: 'タグを選択' });
  await tagDialog.getByRole('button', { name: 'タグを編集' }).click();
  // `last()` takes the match latest in the document; a click on a locator that matches several
  // buttons would be refused.
  await page.getByRole('button', { name: 'タグを追加' }).last().click();
  const addTag = page.getByRole('dialog', { name: 'タグを追加' });
  await addTag.getByRole('textbox', { name: 'タグ' }).fill('旅行');
  await addTag.getByRole('button', { name: '追加する' }).click();
  await expect(page.getByRole('listitem').filter({ hasText: '旅行' })).toBeVisible();
  await page.getByRole('button', { name: '閉じる' }).first().click();
  await tagDialog.getByRole('button', { name: '旅行' }).click();
  await tagDialog.getByRole('button', { name: '決定' }).click();
  await expect(input.getByText('#旅行')).toBeVisible();

  await send(page);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByText('#旅行')).toBeVisible();
  const stored = await page.evaluate(() =>
    window.__quilmoraDb!.all('SELECT fileExtension, length(image) AS size FROM memo_images ORDER BY id'),
  );
  // Ordered by id, the extensions show both the picking order and that the file between the two
  // photos left no row.
  expect(stored.map((row) => row.fileExtension)).toEqual(['.png', '.jpg']);
  // The join proves that the link row points at the new tag. With no filter on the memo, a second
  // link would also fail the comparison.
  const tags = await page.evaluate(() =>
    window.__quilmoraDb!.all(
      'SELECT memo_tags.tag FROM memo_tag_links JOIN memo_tags ON memo_tags.id = memo_tag_links.tag_id',
    ),
  );
  expect(tags).toEqual([{ tag: '旅行' }]);
});

test('editing a memo’s time to 08:05 moves it before a memo written at noon', async ({ page }) => {
  await openToday(page);
  // The second memo gets the later hour, 13:00 against 12:00, so the edit below has an order to
  // reverse.
  for (const [text, hour] of [
    ['お昼のメモ', '12'],
    ['あとで朝にするメモ', '13'],
  ] as const) {
    const input = await openNewMemo(page);
    await input.getByRole('textbox', { name: 'メモ' }).fill(text);
    await setTime(page, hour, '00');
    await send(page);
  }
  await expect.poll(() => cardTexts(page)).toEqual(['お昼のメモ', 'あとで朝にするメモ']);

  const touch = await touchDriver(page);
  await touch.longPress(cards(page).filter({ hasText: 'あとで朝にするメモ' }));
  await page.getByRole('menuitem', { name: 'メモを編集' }).click();
  // Editing uses the same panel as a new memo; its text must be loaded before the time is changed.
  await expectFieldText(panel(page).getByRole('textbox', { name: 'メモ' }), 'あとで朝にするメモ');
  await setTime(page, '8', '5');
  await expect(panel(page).getByRole('button', { name: /時刻を変更/ })).toHaveText('08:05');
  await send(page);

  // 08:05 now comes before 12:00, so the cards swap places. Polling allows for the list being
  // redrawn after the panel closes.
  await expect.poll(() => cardTexts(page)).toEqual(['あとで朝にするメモ', 'お昼のメモ']);
  await expect(page.getByText('08:05', { exact: true })).toBeVisible();
});

test('a memo closed unsent comes back on the next new memo, and is gone once sent', async ({ page }) => {
  await openToday(page);
  let input = await openNewMemo(page);
  await input.getByRole('textbox', { name: 'メモ' }).fill('書きかけ');
  // Tapping above the panel closes it without saving.
  await page.mouse.click(195, 100);
  await expect(input).toBeHidden();
  await expect(cards(page)).toHaveCount(0);

  input = await openNewMemo(page);
  await expectFieldText(input.getByRole('textbox', { name: 'メモ' }), '書きかけ');
  // Sent without typing anything, so the memo's text can come only from the restored draft.
  await send(page);
  await expect.poll(() => cardTexts(page)).toEqual(['書きかけ']);

  // A third opening shows that sending discarded the draft: the field is empty instead of offering
  // 書きかけ again.
  input = await openNewMemo(page);
  await expectFieldText(input.getByRole('textbox', { name: 'メモ' }), '');
});
