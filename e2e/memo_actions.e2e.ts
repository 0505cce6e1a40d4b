// Acting on memos of the day page: deleting by long press after the question, copying by a
// tap once the tap action is copying, opening the photo viewer and sharing one photo, and
// sharing the texts of a day.
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDriver } from './support/touch_gestures';
import { openApp, waitForApp } from './support/app';
import { expectFieldText } from './support/text_fields';

/**
 * Resolved against this module's own URL, so the fixtures are found whatever directory the test
 * runner was started from.
 */
const pngPath = fileURLToPath(new URL('./fixtures/images/photo.png', import.meta.url));
const jpegPath = fileURLToPath(new URL('./fixtures/images/photo-landscape.jpg', import.meta.url));

/**
 * Holds plain facts about each file instead of the File itself, because only serialisable values
 * come back intact from page.evaluate.
 */
interface RecordedShare {
  text?: string;
  files?: { name: string; size: number; type: string }[];
}

declare global {
  interface Window {
    __shares?: RecordedShare[];
  }
}

/** Records what the page hands to the share sheet instead of opening it. */
async function recordShares(page: Page): Promise<void> {
  // An init script runs at each later navigation, ahead of the page's own scripts, so this has to
  // be called before the page is opened. A reload starts again with an empty list.
  await page.addInitScript(() => {
    window.__shares = [];
    // Properties defined on the navigator object itself shadow whatever the browser has on its
    // prototype, so the recording also works where the browser offers no sharing.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Returning normally resolves the promise, which the app sees as a completed share.
      value: async (data: ShareData) => {
        window.__shares!.push({
          text: data.text,
          files: data.files?.map((file) => ({ name: file.name, size: file.size, type: file.type })),
        });
      },
    });
  });
}

async function openDayPage(page: Page): Promise<void> {
  await openApp(page, '/home/memoList');
}

/** A memo of today at the given time, with photos given as file paths; returns its id. */
async function seedMemo(
  page: Page,
  memo: { text?: string; hours: number; minutes: number; photos?: string[] },
): Promise<number> {
  // The files are read on the Node side and cross into the page as hex text. The extension keeps
  // its dot, as in ".png".
  const photos = (memo.photos ?? []).map((path) => ({
    hex: readFileSync(path).toString('hex'),
    extension: path.slice(path.lastIndexOf('.')),
  }));
  return page.evaluate(
    async ({ text, hours, minutes, photos }) => {
      const now = new Date();
      // Times are stored in microseconds of the local day: milliseconds times 1000, about 1.7e15,
      // still below the 9.0e15 up to which a number holds integers exactly.
      const micros =
        new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes).getTime() * 1000;
      const db = window.__quilmoraDb!;
      // The memo goes in first because its row id is what the photo rows refer to. A memo without
      // text is stored as NULL, not as an empty string.
      const { lastInsertRowid: id } = await db.run(
        'INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)',
        [text ?? null, micros, micros],
      );
      // Each insert is awaited before the next, so the photos are written in the order given; the
      // viewer test counts on the PNG being first.
      for (const photo of photos) {
        await db.run(
          'INSERT INTO memo_images (fileExtension, createdAt, updatedAt, memo_id, image) VALUES (?, ?, ?, ?, unhex(?))',
          [photo.extension, micros, micros, id, photo.hex],
        );
      }
      return id;
    },
    { text: memo.text, hours: memo.hours, minutes: memo.minutes, photos },
  );
}

/**
 * Finding the card by id keeps the locator valid after the memo's text is edited.
 */
function card(page: Page, memoId: number): Locator {
  return page.locator(`[data-memo-id="${memoId}"]`);
}

/**
 * Counts rows in the database, so a card that merely vanished from the screen does not pass for a
 * deletion.
 */
const memoCount = (page: Page) =>
  page.evaluate(async () => (await window.__quilmoraDb!.all('SELECT count(*) AS n FROM memos'))[0]!.n);

// The second memo is there to show that deleting removes one row and no more: the count stays 2
// after "No" and becomes 1 after "Yes".
test('a long press offers all five actions; delete asks first and removes the memo only on "Yes"', async ({
  page,
}) => {
  await openDayPage(page);
  const id = await seedMemo(page, { text: '消すメモ', hours: 9, minutes: 0 });
  await seedMemo(page, { text: '写真つき', hours: 10, minutes: 0, photos: [pngPath, jpegPath, pngPath] });
  await expect(card(page, id)).toBeVisible();

  await (await touchDriver(page)).longPress(card(page, id));
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText([
    'メモを編集',
    'コメントを追加',
    'テキストをコピー',
    'テキストの部分コピー',
    '削除',
  ]);
  // The hold opened the menu only; the tap action (the comment thread) did not run.
  await expect(page.getByRole('heading', { name: /件のコメント/ })).toHaveCount(0);

  await menu.getByRole('menuitem', { name: '削除' }).click();
  const question = page.getByRole('dialog', { name: '削除しますか？' });
  await question.getByRole('button', { name: 'いいえ' }).click();
  await expect(question).toBeHidden();
  await expect(card(page, id)).toBeVisible();
  expect(await memoCount(page)).toBe(2);

  await (await touchDriver(page)).longPress(card(page, id));
  await page.getByRole('menu').getByRole('menuitem', { name: '削除' }).click();
  await page.getByRole('dialog', { name: '削除しますか？' }).getByRole('button', { name: 'はい' }).click();
  // This assertion retries until the card is gone; the count below is read only once, so it has to
  // come after.
  await expect(card(page, id)).toHaveCount(0);
  expect(await memoCount(page)).toBe(1);
});

test('"Edit Memo" opens the input on the memo with its photos; sending keeps them', async ({ page }) => {
  await openDayPage(page);
  const id = await seedMemo(page, {
    text: '写真つき',
    hours: 10,
    minutes: 0,
    photos: [pngPath, jpegPath, pngPath],
  });
  await (await touchDriver(page)).longPress(card(page, id));
  await page.getByRole('menu').getByRole('menuitem', { name: 'メモを編集' }).click();

  const field = page.getByRole('textbox', { name: 'メモ' });
  await expectFieldText(field, '写真つき');
  // Waiting for all three remove buttons makes sure the input holds the photos before the memo is
  // sent.
  await expect(page.getByRole('button', { name: /写真 \d を削除/ })).toHaveCount(3);
  await field.fill('写真つき（編集）');
  await page.getByRole('button', { name: '送信' }).click();

  await expect(card(page, id)).toContainText('写真つき（編集）');
  await expect(card(page, id).getByRole('button', { name: /写真/ })).toHaveCount(3);
  const photos = await page.evaluate(
    async (memoId) =>
      (
        await window.__quilmoraDb!.all('SELECT count(*) AS n FROM memo_images WHERE memo_id = ?', [memoId])
      )[0]!.n,
    id,
  );
  expect(photos).toBe(3);
});

test('with the tap action set to copying, a tap copies the text and says so', async ({ page, context }) => {
  // Reading the clipboard back in the page needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDayPage(page);
  await page.evaluate(() =>
    window.__quilmoraDb!.run("UPDATE app_settings SET tapMemoAction = 'copyMemoText' WHERE id = 1"),
  );
  // The setting was written straight to the database, so the app is started again to pick it up.
  await page.reload();
  await waitForApp(page);
  // Markup and an emoji outside the basic plane show that the text is copied character for
  // character, neither interpreted nor escaped.
  const text = 'コピーする <script>alert(1)</script> 🙂';
  const id = await seedMemo(page, { text, hours: 8, minutes: 5 });

  await card(page, id).tap();
  await expect(page.getByText('クリップボードにコピーしました')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
});

test('a tapped photo opens the viewer on it; paging and sharing only that photo as 1.png', async ({
  page,
}) => {
  await recordShares(page);
  await openDayPage(page);
  const id = await seedMemo(page, { text: '二枚の写真', hours: 12, minutes: 0, photos: [pngPath, jpegPath] });
  const photos = card(page, id).getByRole('button', { name: /写真/ });
  await expect(photos).toHaveCount(2);

  // nth counts from zero, so this is the second photo and the heading reads "2 / 2".
  await photos.nth(1).tap();
  const viewer = page.getByRole('dialog');
  await expect(viewer.getByRole('heading')).toHaveText('2 / 2');
  await expect(viewer.getByRole('img', { name: '写真 2' })).toBeVisible();
  // Tapping a photo opens the viewer only, not the card's tap action.
  await expect(page.getByRole('heading', { name: /件のコメント/ })).toHaveCount(0);

  await (await touchDriver(page)).drag(viewer.getByTestId('zoomable-pages'), 200, 0);
  await expect(viewer.getByRole('heading')).toHaveText('1 / 2');

  await viewer.getByRole('button', { name: 'シェア' }).click();
  await page.getByRole('menuitem', { name: 'この写真のみシェアする' }).click();
  await expect.poll(() => page.evaluate(() => window.__shares!.length)).toBe(1);
  const [shared] = await page.evaluate(() => window.__shares!);
  // After paging back, the current photo is the PNG. Its size equals the fixture's on disk, so a
  // re-encoded copy of another length would fail.
  expect(shared!.files).toEqual([{ name: '1.png', size: readFileSync(pngPath).length, type: 'image/png' }]);

  // The menu's own layer catches touches until it has faded out.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
  await (await touchDriver(page)).drag(viewer.getByTestId('zoomable-pages'), 0, 260);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test("the day's texts are shared one line per memo, a photo-only memo as an empty text", async ({ page }) => {
  await recordShares(page);
  await openDayPage(page);
  const shareButton = page.getByRole('button', { name: 'この日のメモをシェア' });
  // Waits for the screen to be drawn first; otherwise the absence of the share button would pass
  // on a blank page.
  await expect(page.getByRole('button', { name: 'メモを追加' })).toBeVisible();
  await expect(shareButton).toHaveCount(0);

  // Seeded with the later memo first, so the expected text, 09:00 before 10:30, proves ordering by
  // time and not by insertion.
  await seedMemo(page, { hours: 10, minutes: 30, photos: [jpegPath] });
  await seedMemo(page, { text: 'a', hours: 9, minutes: 0 });
  await shareButton.click();
  // Computed in the page so that the date follows the browser's time zone, as in seedMemo. Tuesday
  // 5 March 2024 would give "03月05日(火)" and "2024-03-05".
  const { title, day } = await page.evaluate(() => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    const weekday = ['日', '月', '火', '水', '木', '金', '土'][now.getDay()];
    return {
      title: `${pad(now.getMonth() + 1)}月${pad(now.getDate())}日(${weekday})のテキストをシェアします`,
      day: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
    };
  });
  const question = page.getByRole('dialog', { name: title });
  await expect(question.getByText('シェア画面からシェアする先を選択してください')).toBeVisible();
  await question.getByRole('button', { name: '選択画面へ' }).click();

  await expect.poll(() => page.evaluate(() => window.__shares!.length)).toBe(1);
  const [shared] = await page.evaluate(() => window.__shares!);
  // The second line starts with the comma because the photo-only memo has nothing before it.
  expect(shared!.text).toBe(`a,${day} 09:00\n,${day} 10:30`);
});

test('a day of 50 memos with photos reads only the photos near the screen', async ({ page }) => {
  await openDayPage(page);
  const ids = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 64;
    canvas.getContext('2d')!.fillRect(0, 0, 32, 32);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/png'));
    // Each byte needs two digits, 10 becoming "0a"; without the padding the digits would pair up
    // wrongly in unhex.
    const hex = [...new Uint8Array(await blob.arrayBuffer())]
      .map((byte) => byte.toString(16).padStart(2, '0'))
      .join('');
    const db = window.__quilmoraDb!;
    const now = new Date();
    // Local midnight in microseconds. The insert adds 60,000,000, one minute, per memo, so the
    // fifty run from 00:00 to 00:49 and all fall on today.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() * 1000;
    // Two statements, so the day is written in two commits rather than a hundred.
    await db.run(
      `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 49)
       INSERT INTO memos (memo, createdAt, updatedAt) SELECT 'memo ' || i, ? + i * 60000000, ? + i * 60000000 FROM n`,
      [start, start],
    );
    // Selecting from memos gives each of them one photo with the same bytes, the hex being sent
    // only once.
    await db.run(
      `INSERT INTO memo_images (fileExtension, createdAt, updatedAt, memo_id, image)
       SELECT '.png', createdAt, updatedAt, id, unhex(?) FROM memos`,
      [hex],
    );
    // Sorted by time so that the first and last ids are the two ends of the day's list.
    const rows = await db.all('SELECT id FROM memos ORDER BY createdAt');
    return rows.map((row) => Number(row.id));
  });
  const first = card(page, ids[0]!);
  await expect(first.locator('img')).toHaveCount(1);
  // Counts the image elements present at that moment, without retrying, so each call follows a
  // wait for a particular card's photo.
  const loaded = () => page.locator('[data-memo-id] img').count();
  expect(await loaded()).toBeLessThan(10);

  const last = card(page, ids.at(-1)!);
  await last.scrollIntoViewIfNeeded();
  await expect(last.locator('img')).toHaveCount(1);
  // Jumping to the end must not have loaded all fifty photos on the way.
  expect(await loaded()).toBeLessThan(50);
});
