// The appearance screens as a user on a phone meets them: a font and a dark theme chosen and
// seen on the memo screens after a reload, the memo text size, a background photo set,
// deleted and discarded, and the app-icon screen, which cannot switch icons in a browser.
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDriver } from './support/touch_gestures';
import { openApp } from './support/app';

/**
 * Resolved against this module's own URL, so the fixture is found whichever directory the run is
 * started from.
 */
const photoPath = fileURLToPath(new URL('./fixtures/images/photo-landscape.jpg', import.meta.url));

/** A memo written now, so that it is on today's page and on the timeline. */
async function addMemo(page: Page, text: string): Promise<void> {
  // The callback runs in the browser, where this module's variables do not exist, so the text goes
  // in as an argument and is bound in the SQL.
  await page.evaluate(async (memo) => {
    // Date.now() counts milliseconds and the columns hold microseconds, hence the factor 1000: 5
    // ms becomes 5000. A plain millisecond value would put the memo far in the past, off today's
    // page.
    const now = Date.now() * 1000;
    await window.__quilmoraDb!.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
      memo,
      now,
      now,
    ]);
  }, text);
}

/**
 * Matches by contained text, so each test gives its memo a text of its own; if two cards matched,
 * a click would fail because Playwright wants exactly one element.
 */
const card = (page: Page, text: string) => page.locator('[data-memo-id]').filter({ hasText: text });

/**
 * Needs only a locator, so it works for a card in a list and for the memo at the top of a thread
 * alike. It reads the computed style of the first paragraph once and does not wait for a change;
 * callers poll it.
 */
const memoTextStyle = (target: Locator) =>
  target
    .locator('p')
    .first()
    .evaluate((element) => {
      const style = getComputedStyle(element);
      return { fontFamily: style.fontFamily, fontSize: style.fontSize };
    });

const pageColours = (page: Page) =>
  page.evaluate(() => ({
    background: getComputedStyle(document.documentElement).backgroundImage,
    text: getComputedStyle(document.body).color,
  }));

/**
 * Written as the browser reports computed values, because pageColours is compared with it as exact
 * text. Both gradient stops are the same colour, so the page looks plain although it is painted by
 * a gradient.
 */
const midnight = {
  background: 'linear-gradient(to right bottom, rgb(40, 40, 44), rgb(40, 40, 44))',
  text: 'rgb(255, 252, 248)',
};

/** The day page, the timeline and the thread of the memo, each showing it as `check` expects. */
async function onEveryMemoScreen(page: Page, text: string, check: (memo: Locator) => Promise<void>) {
  // The check runs while each screen is open. A thread is reached by tapping the memo's card, so
  // the day page is opened a second time before it.
  await openApp(page, '/home/memoList');
  await check(card(page, text));
  await openApp(page, '/home/timeline');
  await check(card(page, text));
  await openApp(page, '/home/memoList');
  await card(page, text).click();
  // Shows that the thread has opened before the check looks at it. The heading counts no comments,
  // so this helper suits only memos without any.
  await expect(page.getByRole('heading', { name: '0件のコメント' })).toBeVisible();
  await check(page.getByTestId('memo-comment-detail-memo'));
}

test('a chosen font and dark theme dress the day page, the timeline and a thread, also after a reload', async ({
  page,
}) => {
  await openApp(page, '/myPage/textSettings');
  // Inserted after openApp, because the database hook hangs on the window of the running app.
  await addMemo(page, 'フォントのメモ');
  await expect(page.getByRole('heading', { name: '文字の設定' })).toBeVisible();
  // The font in force at the start. Checking both buttons after the tap shows that the mark moves
  // to the new font and does not stay on the old one as well.
  await expect(page.getByRole('button', { name: 'Noto Sans' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Kiwi Maru' }).click();
  await expect(page.getByRole('button', { name: 'Kiwi Maru' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Noto Sans' })).toHaveAttribute('aria-pressed', 'false');
  // evaluate reads the style a single time, so the read is repeated until the preview has taken on
  // the new font.
  await expect
    .poll(() =>
      page.getByTestId('text-settings-preview-text').evaluate((p) => getComputedStyle(p).fontFamily),
    )
    .toBe('"Kiwi Maru", serif');

  await openApp(page, '/myPage/selectAppColorPage');
  // Looked up inside the colour page, so that a view with the same test id elsewhere in the
  // document is not measured instead.
  const screen = page.getByTestId('select-app-color-page').getByTestId('current-app-color-view');
  const milkWhite = page.getByRole('button', { name: 'ミルクホワイト' });
  await expect(milkWhite).toHaveAttribute('aria-pressed', 'true');
  await expect(milkWhite.locator('svg')).toBeVisible();
  // Fixes the starting gradient, so that the midnight gradient expected further down proves a
  // change.
  expect(await screen.evaluate((element) => getComputedStyle(element).backgroundImage)).toBe(
    'linear-gradient(to right bottom, rgb(240, 240, 232), rgb(240, 240, 232))',
  );
  await page.getByRole('tab', { name: 'ダークモード' }).click();
  await page.getByRole('button', { name: 'ミッドナイト' }).click();
  await expect(page.getByRole('button', { name: 'ミッドナイト' })).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(() => screen.evaluate((element) => getComputedStyle(element).backgroundImage))
    .toBe(midnight.background);
  await expect(page.getByRole('heading', { name: 'テーマカラー選択' })).toHaveCSS('color', midnight.text);
  // The screen paints its own gradient and the document has one too; both have to follow the tap.
  await expect.poll(() => pageColours(page)).toEqual(midnight);

  // Tapping the marked theme again changes nothing.
  await page.getByRole('button', { name: 'ミッドナイト' }).click();
  await expect(page.getByRole('button', { name: 'ミッドナイト' })).toHaveAttribute('aria-pressed', 'true');

  // Takes the font from the memo it is given and the colours from the whole page, so one check
  // covers both settings on each screen.
  const kiwiMaruOnDark = async (memo: Locator) => {
    await expect.poll(() => memoTextStyle(memo)).toMatchObject({ fontFamily: '"Kiwi Maru", serif' });
    await expect.poll(() => pageColours(page)).toEqual(midnight);
  };
  await onEveryMemoScreen(page, 'フォントのメモ', kiwiMaruOnDark);
  // A reload drops what the page held in memory, so the second walk shows that the look is rebuilt
  // from what was stored.
  await page.reload();
  await onEveryMemoScreen(page, 'フォントのメモ', kiwiMaruOnDark);
  // The row holds the setting's own names, not the button labels: the button ミッドナイト is stored as
  // darkBlack1 and Kiwi Maru as kiwiMaru.
  expect(
    await page.evaluate(() =>
      window.__quilmoraDb!.all('SELECT appColorType, appTextThemeType FROM app_settings WHERE id = 1'),
    ),
  ).toEqual([{ appColorType: 'darkBlack1', appTextThemeType: 'kiwiMaru' }]);
});

test('a text size change shows in the preview and on memo cards; its reset returns to 16', async ({
  page,
}) => {
  await openApp(page, '/myPage/textSettings');
  await addMemo(page, 'サイズのメモ');
  await page.getByRole('tab', { name: '文字のサイズ' }).click();
  const size = page.getByRole('slider', { name: '文字のサイズ' });
  await expect(size).toHaveValue('16');
  // Key presses go to the focused element, so the slider needs focus first; End then takes it to
  // its upper limit, 40.
  await size.focus();
  await page.keyboard.press('End');
  await expect(size).toHaveValue('40');
  const preview = page.getByTestId('text-settings-preview-text');
  await expect(preview).toHaveCSS('font-size', '40px');
  // The weight slider only ever lands on whole weights; its right end is bold.
  const weight = page.getByRole('slider', { name: '文字の太さ' });
  await weight.focus();
  await page.keyboard.press('End');
  // The slider counts weights in whole steps: value 7 is CSS weight 700 and is stored as w700.
  await expect(weight).toHaveValue('7');
  await expect(preview).toHaveCSS('font-weight', '700');
  // Both changes are stored before the page is left.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.__quilmoraDb!.all('SELECT memoFontSize, appTextWeightType FROM app_settings'),
      ),
    )
    .toEqual([{ memoFontSize: 40, appTextWeightType: 'w700' }]);

  await openApp(page, '/home/memoList');
  // toMatchObject compares only the size here and leaves the font family open.
  await expect.poll(() => memoTextStyle(card(page, 'サイズのメモ'))).toMatchObject({ fontSize: '40px' });
  await expect(card(page, 'サイズのメモ').locator('p').first()).toHaveCSS('font-weight', '700');

  await openApp(page, '/myPage/textSettings');
  await page.getByRole('tab', { name: '文字のサイズ' }).click();
  await page.getByRole('button', { name: '文字のサイズ リセット' }).click();
  // The same 16 the slider showed before the change, so the reset is measured against the real
  // starting value.
  await expect(page.getByRole('slider', { name: '文字のサイズ' })).toHaveValue('16');
  await expect(page.getByTestId('text-settings-preview-text')).toHaveCSS('font-size', '16px');
});

test('dragging the size slider by touch resizes the preview and stays on its tab', async ({ page }) => {
  await openApp(page, '/myPage/textSettings');
  await page.getByRole('tab', { name: '文字のサイズ' }).click();
  const size = page.getByRole('slider', { name: '文字のサイズ' });
  await expect(size).toHaveValue('16');
  // The touch needs pixels, so the box of the drawn slider is measured and not the input inside
  // it.
  const rail = (await page.locator('.MuiSlider-root').first().boundingBox())!;
  const y = rail.y + rail.height / 2;
  // Puts the finger on the thumb. On a range from 9 to 40, size 16 lies 7/31 of the way along: on
  // a rail 310 px wide that is 70 px from its left edge. The numbers must follow the slider's
  // range and its starting value.
  const from = rail.x + (rail.width * (16 - 9)) / (40 - 9);
  const touch = await touchDriver(page);
  // Rightwards, the way that would turn back to the font tab if the pages took the drag.
  await touch.down(from, y);
  // Ten small moves make a drag of 150 px. On a 310 px rail one size is 10 px wide, so 16 would
  // end near 31.
  for (let step = 1; step <= 10; step++) await touch.move(from + 15 * step, y);
  // Checked while the finger is still down: the preview follows the drag and does not wait for the
  // release.
  await expect(page.getByTestId('text-settings-preview-text')).not.toHaveCSS('font-size', '16px');
  await touch.up();
  await expect(page.getByRole('tab', { name: '文字のサイズ' })).toHaveAttribute('aria-selected', 'true');
  // The final size depends on the width of the rail, so the stored number is compared with what
  // the slider shows, not with a fixed one.
  const stored = await size.inputValue();
  expect(Number(stored)).toBeGreaterThan(20);
  // The write may land after the release, so the row is read until it agrees. An input's value is
  // text and the column holds a number, hence the conversion.
  await expect
    .poll(
      async () =>
        (await page.evaluate(() => window.__quilmoraDb!.all('SELECT memoFontSize FROM app_settings')))[0]!
          .memoFontSize,
    )
    .toBe(Number(stored));
});

/** Opens the photo button's sheet and picks the fixture from the library, through the cropper. */
async function pickBackgroundPhoto(page: Page): Promise<void> {
  await page.getByRole('button', { name: '背景画像を選択' }).click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: '写真を選択' })
    .getByRole('button', { name: '写真ライブラリから選択する' })
    .click();
  await (await chooser).setFiles(photoPath);
  const cropper = page.getByRole('dialog', { name: '写真の切り抜き' });
  await expect(cropper.getByRole('button', { name: '完了' })).toBeEnabled();
  await cropper.getByRole('button', { name: '完了' }).click();
  // Returns once the cropper has gone and the preview shows the photo. Nothing is saved yet: the
  // caller either presses Save or leaves.
  await expect(cropper).toBeHidden();
  await expect(page.getByTestId('bg-image-preview-photo')).toBeVisible();
}

/**
 * Fetches the length of the photo and not its bytes, which keeps the picture out of the answer. In
 * SQL the length of NULL is NULL, so a row without a photo gives a null size.
 */
const storedBackground = (page: Page) =>
  page.evaluate(() =>
    window.__quilmoraDb!.all(
      'SELECT length(appBackgroundImage) AS size, appBackgroundImageOpacity AS opacity FROM app_settings WHERE id = 1',
    ),
  );

test('a background photo at opacity 0.3 lies behind every memo screen until it is deleted', async ({
  page,
}) => {
  await openApp(page, '/myPage/bgImage');
  await addMemo(page, '背景のメモ');
  // The tag tab lists memos of a tag, so the memo carries one.
  await page.evaluate(async () => {
    const now = Date.now() * 1000;
    const db = window.__quilmoraDb!;
    const { lastInsertRowid: tag } = await db.run(
      'INSERT INTO memo_tags (tag, sort, createdAt, updatedAt) VALUES (?, 1, ?, ?)',
      ['背景', now, now],
    );
    // addMemo returns no id, so the memo is found again by its text.
    const [memo] = await db.all("SELECT id FROM memos WHERE memo = '背景のメモ'");
    // The link is stored in two tables, once from the memo and once from the tag, and the test
    // writes both.
    await db.run('INSERT INTO memo_tag_links (memo_id, tag_id) VALUES (?, ?)', [memo!.id!, tag]);
    await db.run('INSERT INTO tag_memo_links (tag_id, memo_id) VALUES (?, ?)', [tag, memo!.id!]);
  });
  const save = page.getByRole('button', { name: '保存' });
  await expect(save).toBeDisabled();
  // With no photo there is nothing to fade, so the slider is absent; it appears with 0.5 once a
  // photo is picked.
  await expect(page.getByRole('slider', { name: '透明度' })).toHaveCount(0);
  await expect(page.getByTestId('bg-image-sample-memos').locator('[data-memo-id]')).toHaveCount(3);
  await expect(
    page
      .getByTestId('bg-image-sample-memos')
      .getByText('画面下にあるボタンから背景画像を設定することができます。'),
  ).toBeVisible();
  await expect(page.getByTestId('bg-image-sample-memos').locator('time').first()).toHaveText('14:00');

  await pickBackgroundPhoto(page);
  const opacity = page.getByRole('slider', { name: '透明度' });
  await expect(opacity).toHaveValue('0.5');
  await expect(save).toBeEnabled();
  await opacity.focus();
  // One press moves the slider by 0.01, so twenty presses lead from 0.5 to 0.3.
  for (let step = 0; step < 20; step++) await page.keyboard.press('ArrowLeft');
  await expect(opacity).toHaveValue('0.3');
  await expect(page.getByTestId('bg-image-preview-photo')).toHaveCSS('opacity', '0.3');
  await save.click();
  // Save closes the screen. The row is read only once afterwards, without polling, so this wait
  // has to come first.
  await expect(page.getByRole('heading', { name: '背景画像' })).toBeHidden();
  const [stored] = await storedBackground(page);
  // Compared with a tolerance, because a decimal fraction such as 0.3 may not come back exact from
  // floating-point steps.
  expect(stored!.opacity).toBeCloseTo(0.3, 5);
  expect(stored!.size).toBeGreaterThan(1000);

  const photoBehind = async () => {
    // The screen on top of the stack comes last; the ones below it keep their own layer.
    const layer = page.getByTestId('app-background-image').last();
    await expect(layer).toHaveCSS('opacity', '0.3');
    // naturalWidth stays 0 until the image has loaded, so a layer with a broken picture fails here
    // even at the right opacity.
    await expect
      .poll(() => layer.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  };
  await onEveryMemoScreen(page, '背景のメモ', photoBehind);
  // The tag tab is not among the screens onEveryMemoScreen visits, so it is checked separately.
  await openApp(page, '/home/memoTags');
  await photoBehind();

  await openApp(page, '/myPage/bgImage');
  await expect(page.getByTestId('bg-image-preview-photo')).toBeVisible();
  // The screen opens with the saved photo and opacity, not with the 0.5 of a newly picked one.
  await expect(page.getByRole('slider', { name: '透明度' })).toHaveValue('0.3');
  await page.getByRole('button', { name: '背景画像を選択' }).click();
  await page
    .getByRole('dialog', { name: '写真を選択' })
    .getByRole('button', { name: '写真を削除する' })
    .click();
  await expect(page.getByTestId('bg-image-preview-photo')).toHaveCount(0);
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('heading', { name: '背景画像' })).toBeHidden();
  // Deleting clears the opacity along with the photo, which leaves the row as it is when no photo
  // was ever set.
  expect(await storedBackground(page)).toEqual([{ size: null, opacity: null }]);
  await onEveryMemoScreen(page, '背景のメモ', async () => {
    await expect(page.getByTestId('app-background-image')).toHaveCount(0);
  });
  await openApp(page, '/home/memoTags');
  // A count of zero would also hold on a page that has not rendered yet, so the heading is awaited
  // first.
  await expect(page.getByRole('heading', { name: 'メモのタグ' })).toBeVisible();
  await expect(page.getByTestId('app-background-image')).toHaveCount(0);
});

test('leaving the background screen without Save changes nothing', async ({ page }) => {
  await openApp(page, '/myPage/bgImage');
  await pickBackgroundPhoto(page);
  await page.getByRole('button', { name: '戻る' }).click();
  await expect(page.getByRole('heading', { name: '背景画像' })).toBeHidden();
  expect(await storedBackground(page)).toEqual([{ size: null, opacity: null }]);
  await addMemo(page, '戻ったメモ');
  await openApp(page, '/home/memoList');
  // Waiting for the card shows that the day page is drawn; only then does the missing background
  // layer mean anything.
  await expect(card(page, '戻ったメモ')).toBeVisible();
  await expect(page.getByTestId('app-background-image')).toHaveCount(0);
});

test('the app-icon screen opens by its path, and a tap on a variant shows nothing', async ({ page }) => {
  await openApp(page, '/myPage/selectAppIcon');
  await expect(page.getByRole('heading', { name: 'アプリのアイコン' })).toBeVisible();
  const variants = page.getByRole('listitem').getByRole('button');
  // Given a list, toHaveText checks the number of buttons and their order as well as their texts.
  await expect(variants).toHaveText(['デフォルト', 'ダーク', '初期']);
  await expect
    .poll(() =>
      variants
        .locator('img')
        .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth)),
    )
    .toEqual([256, 256, 256]);
  // Cells are three quarters as wide as high, two to a row, with (W − 0.6 W) / 3 around them.
  // Measured once the page has finished sliding in.
  await expect.poll(async () => Math.round((await variants.first().boundingBox())!.x)).toBe(52);
  const first = (await variants.first().boundingBox())!;
  // On a screen 390 px wide a cell is 117 px by 156 px, which is 3 to 4, and (390 − 234) / 3 gives
  // the 52 px awaited above. Zero digits of precision allow a difference of less than half a
  // pixel.
  expect(first.width).toBeCloseTo(390 * 0.3, 0);
  expect(first.height).toBeCloseTo(390 * 0.4, 0);
  await page.getByRole('button', { name: 'ダーク' }).click();
  await expect(page.getByRole('heading', { name: 'アプリのアイコン' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
