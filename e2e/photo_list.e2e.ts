// The photo tab as a user on a phone meets it: the 30 newest memos with photos as tiles, a
// tile opening the memo's photos as pages with their dots, the memo's comment thread from the
// counter, and sharing all the photos.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDriver } from './support/touch_gestures';
import { openApp } from './support/app';

/**
 * Arguments to `page.evaluate` are serialised, so the image travels as hex text and SQL's `unhex`
 * turns it back into bytes. The path is relative to this module, not to the working directory.
 */
const webp = readFileSync(fileURLToPath(new URL('./fixtures/images/photo.webp', import.meta.url))).toString(
  'hex',
);
const gif = readFileSync(fileURLToPath(new URL('./fixtures/images/photo.gif', import.meta.url))).toString(
  'hex',
);

declare global {
  interface Window {
    /**
     * One inner array per call to `navigator.share`. It is optional because it exists only after
     * the test's init script has run.
     */
    __sharedPhotoNames?: string[][];
  }
}

/**
 * 31 memos with one photo, a day apart; the newest of all has two photos and a comment, and
 * a memo without photos is newer than every one of them.
 */
async function seed(page: Page): Promise<void> {
  // The function runs in the browser and cannot see this module's constants, so both images are
  // handed over as an argument.
  await page.evaluate(
    async ({ webp, gif }) => {
      const db = window.__quilmoraDb!;
      // Days past the end of January roll over: day 31 is 31 January and day 40 is 9 February
      // 2024, each at 9:00 local time, in microseconds.
      const micros = (day: number) => new Date(2024, 0, day, 9).getTime() * 1000;
      const memo = async (text: string | null, day: number, photos: string[]) => {
        const { lastInsertRowid: id } = await db.run(
          'INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)',
          [text, micros(day), micros(day)],
        );
        // Inserted one after another, so the photos are stored in the order given. An empty list
        // leaves a memo without photos.
        for (const hex of photos) {
          await db.run(
            'INSERT INTO memo_images (fileExtension, createdAt, updatedAt, memo_id, image) VALUES (?, ?, ?, ?, unhex(?))',
            ['.webp', micros(day), micros(day), id, hex],
          );
        }
        return id;
      };
      for (let day = 1; day <= 30; day++) await memo(`写真 ${day}`, day, [webp]);
      const newest = await memo('二枚の写真 https://example.com', 31, [webp, gif]);
      await db.run(
        "INSERT INTO memo_comments (comment, commentPosition, createdAt, updatedAt, memo_id) VALUES ('いい写真', 'left', ?, ?, ?)",
        [micros(31), micros(31), newest],
      );
      // As the newest memo, it would take the first tile if memos without photos were not left
      // out.
      await memo('文字だけ', 40, []);
    },
    { webp, gif },
  );
}

/** Waits until the element stops moving: a tap during a page's settling only stops it. */
async function atRest(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      // Two equal positions with two animation frames between them count as rest. A missing box
      // gives false, so the poll goes on until the element is there and still.
      const before = await target.boundingBox();
      await page.evaluate(() => new Promise(requestAnimationFrame));
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const after = await target.boundingBox();
      return before !== null && before.x === after?.x && before.y === after.y;
    })
    .toBe(true);
}

const tiles = (page: Page) => page.locator('[data-tab="PhotoListRoute"] li button');
/**
 * Matches on the attribute's presence, so it finds one dot per photo. Which one is current is told
 * by the value "true" or "false".
 */
const dots = (page: Page) => page.getByTestId('photo-detail-page-indicator').locator('[data-current]');

test('the grid holds the 30 newest memos with photos; a tile pages through its photos and leads to its thread', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.__sharedPhotoNames = [];
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        window.__sharedPhotoNames!.push((data.files ?? []).map((file) => file.name));
      },
    });
  });
  await openApp(page, '/home/photoList');
  await expect(page.getByText('写真のメモを追加すると')).toBeVisible({ timeout: 20_000 });
  await seed(page);

  // The grid follows the store: the oldest of the 31 is left out.
  await expect(tiles(page)).toHaveCount(30);
  await expect(tiles(page).first()).toHaveAccessibleName('二枚の写真 https://example.com（写真2枚）');
  await expect(tiles(page).last()).toHaveAccessibleName('写真 2（写真1枚）');
  await expect(page.getByRole('button', { name: /^写真 1（/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /文字だけ/ })).toHaveCount(0);
  await expect(tiles(page).first().getByTestId('photo-list-collections-icon')).toBeVisible();
  await expect(tiles(page).nth(1).getByTestId('photo-list-collections-icon')).toHaveCount(0);

  await tiles(page).first().tap();
  await expect(page.getByRole('heading', { name: '写真', exact: true })).toBeVisible();
  await expect(dots(page)).toHaveCount(2);
  await expect(dots(page).first()).toHaveAttribute('data-current', 'true');
  await expect(page.getByRole('link', { name: 'example.com' })).toBeVisible();
  await expect(page.getByText('2024年01月31日 09時00分(水)')).toBeVisible();
  // The grid stays drawn under the detail screen.
  await expect(page.locator('[data-tab="PhotoListRoute"]')).toBeVisible();

  await (await touchDriver(page)).drag(page.getByTestId('zoomable-pages'), -220, 0);
  await expect(dots(page).nth(1)).toHaveAttribute('data-current', 'true');
  await expect(dots(page).first()).toHaveAttribute('data-current', 'false');
  await atRest(page, page.getByRole('img', { name: '写真 2' }));

  await page.getByRole('button', { name: '全ての写真をシェアする' }).tap();
  await expect.poll(() => page.evaluate(() => window.__sharedPhotoNames)).toEqual([['1.png', '2.png']]);

  await page.getByRole('button', { name: '1件のコメント' }).tap();
  await expect(page.getByRole('heading', { name: '1件のコメント' })).toBeVisible();
  await expect(page.getByText('いい写真')).toBeVisible();
  await page.getByRole('button', { name: '戻る' }).tap();
  await expect(page.getByRole('heading', { name: '1件のコメント' })).toHaveCount(0);
  await expect(dots(page)).toHaveCount(2);

  // Pulling the screen down closes it onto the grid.
  await (await touchDriver(page)).drag(page.getByTestId('zoomable-pages'), 0, 300);
  await expect(page.getByRole('heading', { name: '写真', exact: true })).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(30);
});
