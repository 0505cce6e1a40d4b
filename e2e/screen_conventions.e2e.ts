// What every screen keeps to, read from computed styles: a selected tag chip shows its state
// without colour, the backup screen's two actions are filled buttons, every comment colour
// disc is outlined, and the new-memo button never covers the last memo's time.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { openApp, waitForApp } from './support/app';

/**
 * Styles read in the middle of a transition would be in-between values. The route is awaited
 * first, present and not inert, so its opening animation has begun or finished before the
 * animations are checked. With no animations at all the second wait passes at once.
 */
async function settled(page: Page, routeName: string): Promise<void> {
  await expect(page.locator(`[data-route="${routeName}"]:not([inert])`)).toHaveCount(1, { timeout: 10_000 });
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** Memos on today, a minute apart from 09:00, with two tags on the first and a comment on each. */
async function seed(page: Page, memos: number, settings = "appColorType = 'lightWhite1'"): Promise<void> {
  // The app is opened first because the rows go in through the database handle it puts on the
  // window.
  await openApp(page, '/home/memoList');
  await page.evaluate(
    async ([count, sql]) => {
      const db = window.__quilmoraDb!;
      const start = new Date();
      start.setHours(9, 0, 0, 0);
      for (let minute = 0; minute < count; minute++) {
        // Microseconds, counted from 09:00 today: minute 19 gives 09:19. The last memo is
        // therefore the newest, and its text ends in the count minus one.
        const at = (start.getTime() + minute * 60_000) * 1000;
        await db.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
          `memo ${minute}`,
          at,
          at,
        ]);
      }
      const now = Date.now() * 1000;
      for (const tag of ['work', 'home']) {
        await db.run('INSERT INTO memo_tags (tag, createdAt, updatedAt) VALUES (?, ?, ?)', [tag, now, now]);
      }
      // Links both tags to memo 1, the first row inserted into a fresh database. Both link tables
      // are filled, one for each direction.
      await db.run('INSERT INTO memo_tag_links (memo_id, tag_id) SELECT 1, id FROM memo_tags');
      await db.run('INSERT INTO tag_memo_links (tag_id, memo_id) SELECT id, 1 FROM memo_tags');
      // The settings text is placed into the statement as it stands, so callers pass complete SQL
      // assignments with their own quotes. They are literals or come from the fixed lists in the
      // tests.
      await db.run(`UPDATE app_settings SET ${sql} WHERE id = 1`);
    },
    [memos, settings] as const,
  );
  // The app starts again on the seeded rows, so theme and language are in force from its first
  // drawing.
  await page.reload();
  await waitForApp(page);
}

/**
 * Resolved from this module's own address, so it is found from whatever directory the run is
 * started.
 */
const photo = fileURLToPath(new URL('./fixtures/images/photo.png', import.meta.url));

/**
 * Copies a few values into a plain object, since a live style declaration can't be handed from the
 * page to the test. The top edge stands for the whole border, and the marks are the svg elements
 * inside.
 */
const style = (locator: Locator) =>
  locator.evaluate((element) => {
    const computed = getComputedStyle(element);
    return {
      backgroundColor: computed.backgroundColor,
      borderColor: computed.borderTopColor,
      borderWidth: computed.borderTopWidth,
      boxShadow: computed.boxShadow,
      marks: element.querySelectorAll('svg').length,
    };
  });

test('a selected tag chip differs from the others by a mark and an outline, and says it is pressed', async ({
  page,
}) => {
  await seed(page, 1);
  await openApp(page, '/home/memoTags');
  await settled(page, 'HomeTabRoute');
  // Matches the start of the name, so anything that follows the tag in the button's label doesn't
  // matter. Limited to lists, to keep other buttons out.
  const chip = (name: string) => page.getByRole('list').getByRole('button', { name: new RegExp(`^${name}`) });
  await chip('work').click();
  // This waits for the pressed state to arrive; the styles below are read once, without retrying.
  await expect(chip('work')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip('home')).toHaveAttribute('aria-pressed', 'false');
  const [selected, unselected] = [await style(chip('work')), await style(chip('home'))];
  expect(selected.marks).toBe(1);
  expect(unselected.marks).toBe(0);
  // The state must show without colour: an icon and an inset ring that the unselected chip lacks.
  // The border colour is an addition to these, not the sole sign.
  expect(unselected.boxShadow).toBe('none');
  expect(selected.boxShadow).toContain('inset');
  expect(selected.borderColor).not.toBe(unselected.borderColor);
});

test('the backup screen draws its two actions as filled, outlined buttons and "How to Use" as text', async ({
  page,
}) => {
  await openApp(page, '/home/myPage');
  // Opens the screen by its route name through the hook the app puts on the window, without
  // walking there through the hub.
  await page.evaluate(() => window.__quilmoraRoutes!.open('BackUpRoute'));
  await settled(page, 'BackUpRoute');
  for (const name of ['バックアップファイルを作成する', 'バックアップファイルを読み込む']) {
    const button = await style(page.getByRole('button', { name }));
    // Browsers write an opaque computed colour as rgb( and a translucent one as rgba(, so this
    // pattern asks for a solid fill. The name is passed along to show which button failed.
    expect(button.backgroundColor, name).toMatch(/^rgb\(/);
    expect(button.borderWidth, name).toBe('1px');
    expect(button.boxShadow, name).not.toBe('none');
  }
  // The fully transparent value is what an element without a background reports, which is how a
  // text button differs from the filled ones.
  expect((await style(page.getByRole('button', { name: '使い方はこちら' }))).backgroundColor).toBe(
    'rgba(0, 0, 0, 0)',
  );
});

for (const theme of ['lightWhite1', 'darkBlack1']) {
  test(`every comment colour disc is outlined (${theme})`, async ({ page }) => {
    await seed(page, 1, `appColorType = '${theme}'`);
    // Clicks near the card's top left corner instead of its centre, Playwright's default. The
    // locator needs a single card, which seeding one memo provides.
    await page.locator('[data-memo-id]').click({ position: { x: 8, y: 8 } });
    await settled(page, 'MemoCommentListRoute');
    await page.getByRole('button', { name: 'コメントを追加' }).click();
    await page.getByRole('button', { name: 'コメントの背景色' }).click();
    const discs = page.getByRole('dialog', { name: 'コメントの背景色を選択' }).getByRole('radio');
    // The count is awaited because evaluateAll reads whatever is there at that moment; with no
    // discs yet, the loop below would check nothing and pass.
    await expect(discs).toHaveCount(17);
    const outlines = await discs.evaluateAll((all) => all.map((disc) => getComputedStyle(disc).boxShadow));
    // A ring one pixel wide inside the disc, without offset or blur. The pattern is anchored at
    // both ends, so a second shadow would fail it; the ring's colour is free to follow the theme.
    for (const outline of outlines) expect(outline).toMatch(/^rgba?\([^)]+\) 0px 0px 0px 1px inset$/);
  });
}

for (const [name, viewport] of [
  ['portrait', { width: 390, height: 844 }],
  ['landscape', { width: 844, height: 390 }],
] as const) {
  test(`the new-memo button never covers the last memo's time (${name})`, async ({ page }) => {
    // Set before seeding, so the app loads at this size. Twenty memos are there to make the list
    // longer than the screen in both orientations.
    await page.setViewportSize(viewport);
    await seed(page, 20);
    // The time lowest on screen is the last memo's once its list is at its end.
    const lastTimeAndButton = () =>
      page.evaluate(() => {
        // Keeps the times that lie within the window's sides and above its lower edge. Hidden
        // elements have no width, and neighbouring pages lie off to the side; both drop out.
        const times = [...document.querySelectorAll('time')]
          .map((time) => time.getBoundingClientRect())
          .filter(
            (box) => box.width > 0 && box.left >= 0 && box.right <= innerWidth && box.bottom <= innerHeight,
          );
        // The box with the greatest bottom wins. With no time on screen, reduce has no starting
        // value and throws, so an empty list can't pass.
        const time = times.reduce((lowest, box) => (box.bottom > lowest.bottom ? box : lowest));
        const button = [...document.querySelectorAll('button')]
          .find((element) => element.getAttribute('aria-label') === 'メモを追加')!
          .getBoundingClientRect();
        // Two boxes are apart when one ends before the other begins, across or down. A time ending
        // at x 300 beside a button starting at 310 is apart even at the same height; touching
        // edges count as apart too.
        const apart =
          time.right <= button.left ||
          button.right <= time.left ||
          time.bottom <= button.top ||
          button.bottom <= time.top;
        return { apart, time: { top: time.top, bottom: time.bottom }, button: { top: button.top } };
      });

    // The day page on screen, scrolled to its end.
    await expect(page.locator('[data-memo-id]')).toHaveCount(20);
    // The day on screen is the list whose left edge lies in the left half of the window. At a
    // width of 390, a list at 0 qualifies, while neighbours at -390 and 390 do not.
    await page.evaluate(() => {
      const shown = [...document.querySelectorAll('[data-day-key]')].find((list) => {
        const box = list.getBoundingClientRect();
        return box.left >= 0 && box.left < innerWidth / 2;
      })!;
      shown.scrollTo({ top: shown.scrollHeight });
    });
    // Counting starts at 0, so this is the last of the twenty. Once it is in view, the lowest time
    // on screen can be taken as its own.
    await expect(page.getByText('memo 19')).toBeInViewport();
    expect((await lastTimeAndButton()).apart).toBe(true);

    // The timeline opens at its newest memo, at the bottom.
    await openApp(page, '/home/timeline');
    await expect(page.getByText('memo 19')).toBeInViewport();
    expect((await lastTimeAndButton()).apart).toBe(true);
  });
}

for (const theme of ['lightWhite1', 'darkBlack1']) {
  test(`the text-size sliders' parts keep 3:1 against their card, the filled part outlined (${theme})`, async ({
    page,
  }) => {
    await seed(page, 1, `appColorType = '${theme}'`);
    await page.evaluate(() => window.__quilmoraRoutes!.open('MyRouteTextSettingsRoute'));
    await settled(page, 'MyRouteTextSettingsRoute');
    await page.getByRole('tab', { name: '文字のサイズ' }).click();
    const slider = page.locator('.MuiSlider-root').first();
    await expect(slider).toBeVisible();
    const contrasts = await slider.evaluate((root) => {
      // Takes the numbers out of a computed colour: "rgb(30, 30, 30)" gives three, and a
      // translucent colour gives its alpha as a fourth.
      const rgba = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
      // Blends a colour over an opaque background, as the eye sees it. Alpha is 1 when missing,
      // and the element's opacity multiplies it: black at opacity 0.5 over white gives 127.5 in
      // each channel.
      const over = ([r, g, b, a = 1]: number[], [br, bg, bb]: number[], opacity = 1) => {
        const alpha = a * opacity;
        return [
          r! * alpha + br! * (1 - alpha),
          g! * alpha + bg! * (1 - alpha),
          b! * alpha + bb! * (1 - alpha),
        ];
      };
      // Relative luminance as WCAG defines it: each channel is made linear, then weighted by how
      // bright it looks. Black gives 0 and white 1.
      const luminance = (rgb: number[]) => {
        const [r, g, b] = rgb.map((channel) => {
          const value = channel / 255;
          return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      // Sorting puts the lighter colour on top, so the order of the arguments doesn't matter.
      // White against black gives 1.05 / 0.05, or 21; equal colours give 1.
      const contrast = (a: number[], b: number[]) => {
        const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (light! + 0.05) / (dark! + 0.05);
      };
      const card = rgba(getComputedStyle(root.closest('.MuiPaper-root')!).backgroundColor);
      const rail = root.querySelector('.MuiSlider-rail')!;
      const track = root.querySelector('.MuiSlider-track')!;
      const railStyle = getComputedStyle(rail);
      // The rail's colour and its CSS opacity both thin it out, so both go into the blend. The
      // track is judged by its border, since that outline is what has to stand out from the card.
      return {
        rail: contrast(over(rgba(railStyle.backgroundColor), card, Number(railStyle.opacity)), card),
        trackOutline: contrast(over(rgba(getComputedStyle(track).borderTopColor), card), card),
        railThinner: rail.getBoundingClientRect().height < track.getBoundingClientRect().height,
      };
    });
    expect(contrasts.rail).toBeGreaterThanOrEqual(3);
    expect(contrasts.trackOutline).toBeGreaterThanOrEqual(3);
    expect(contrasts.railThinner).toBe(true);
  });
}

test('a photo tapped open and closed again draws no focus ring; the keyboard still gets one', async ({
  page,
}) => {
  await openApp(page, '/home/memoList');
  await page.getByRole('button', { name: 'メモを追加' }).tap();
  const input = page.getByTestId('memo-list-input');
  await input.getByRole('textbox', { name: 'メモ' }).fill('a photo');
  // The wait is started before the tap, because the chooser event could otherwise fire with nobody
  // listening. It is awaited after the tap.
  const chooser = page.waitForEvent('filechooser');
  await input.getByRole('button', { name: '写真ライブラリから選択する' }).tap();
  await (await chooser).setFiles([photo]);
  // Sending waits until no progress indicator is shown, so the photo is ready to go with the memo.
  await expect(input.getByRole('progressbar')).toBeHidden();
  await input.getByRole('button', { name: '送信' }).tap();
  await expect(input).toBeHidden();

  const thumbnail = page.locator('[data-memo-id]').getByRole('button', { name: '写真 1' });
  await thumbnail.tap();
  const viewer = page.getByRole('dialog', { name: '1 / 1' });
  await expect(viewer).toBeVisible();
  await viewer.getByRole('button', { name: '閉じる' }).tap();
  await expect(viewer).toBeHidden();
  // The viewer hands the focus back to the photo it was opened from.
  await expect(thumbnail).toBeFocused();
  await expect(thumbnail).toHaveCSS('outline-style', 'none');

  // After the blur the browser still remembers where focus was, so Shift+Tab steps to the element
  // before and Tab comes back to the photo. Focus arriving by keyboard has to draw the ring that
  // the tap left out.
  await thumbnail.blur();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(thumbnail).toBeFocused();
  await expect(thumbnail).not.toHaveCSS('outline-style', 'none');
});

for (const language of [
  {
    setting: 'japan',
    titles: ['追加ボタンの位置', 'メモタップ時のアクション', 'メモの表示の順番', 'コメントの表示の順番'],
  },
  {
    setting: 'english',
    titles: ['Add Button Position', 'Memo tap actions', 'Order of Memo Display', 'Order of Comment Display'],
  },
] as const) {
  test(`setting titles keep to one line, the value buttons give way (${language.setting})`, async ({
    page,
  }) => {
    await seed(page, 1, `appLaunguageType = '${language.setting}'`);
    await page.evaluate(() => window.__quilmoraRoutes!.open('MyRouteBasicSettingRoute'));
    await settled(page, 'MyRouteBasicSettingRoute');
    for (const title of language.titles) {
      // A title may occur in more than one section, so the first is measured. The check runs in
      // the page because it needs laid-out sizes.
      const fits = await page
        .getByText(title, { exact: true })
        .first()
        .evaluate((element) => {
          const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
          // At a line height of 24, one line is 24 high and below the limit of 36, while two lines
          // are 48 and fail. The width check catches a title that stays on one line but runs out
          // of its box.
          return element.clientHeight < lineHeight * 1.5 && element.scrollWidth <= element.clientWidth;
        });
      expect(fits, title).toBe(true);
    }
  });
}

test('the three app-icon pictures are drawn alike: the same size, rounded and outlined', async ({ page }) => {
  await openApp(page, '/home/myPage');
  await page.evaluate(() => window.__quilmoraRoutes!.open('SelectAppIconRoute'));
  await settled(page, 'SelectAppIconRoute');
  // The three names are matched whole, so other buttons that contain one of these words stay out.
  const pictures = await page
    .getByRole('button', { name: /^(デフォルト|ダーク|初期)$/ })
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => {
        const computed = getComputedStyle(image);
        const box = image.getBoundingClientRect();
        // Sizes are rounded so that fractions of a pixel from the layout don't count as a
        // difference.
        return {
          size: `${Math.round(box.width)}×${Math.round(box.height)}`,
          radius: computed.borderTopLeftRadius,
          outline: `${computed.outlineStyle} ${computed.outlineWidth}`,
        };
      }),
    );
  expect(pictures).toHaveLength(3);
  // A set compares objects by identity, so each picture is turned into text first; one entry left
  // means that all three agree. Checking the first one's values below then covers the others.
  expect(new Set(pictures.map((picture) => JSON.stringify(picture))).size).toBe(1);
  expect(pictures[0]).toMatchObject({ radius: '20px', outline: 'solid 1px' });
});

test("the photo-crop screen's bar is drawn in the app's colours", async ({ page }) => {
  // The dark theme is chosen so that a bar left in some light default colour would be noticed.
  await seed(page, 1, "appColorType = 'darkBlack1'");
  await page.evaluate(() => window.__quilmoraRoutes!.open('MyRouteBgImageRoute'));
  await settled(page, 'MyRouteBgImageRoute');
  await page.getByRole('button', { name: '背景画像を選択' }).click();
  // As with any file chooser here, the listener is set up before the click that opens it. The
  // chosen photo then brings up the crop dialog.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: '写真を選択' })
    .getByRole('button', { name: '写真ライブラリから選択する' })
    .click();
  await (await chooser).setFiles(photo);
  const cropper = page.getByRole('dialog', { name: '写真の切り抜き' });
  const bar = cropper.locator('header');
  // The theme's card colour (darkBlack1: 0xFF1E1E1E) with its bar icons, as every other bar.
  await expect(bar).toHaveCSS('background-color', 'rgb(30, 30, 30)');
  await expect(cropper.getByRole('button', { name: '完了' })).toHaveCSS('color', 'rgb(255, 252, 248)');
});
