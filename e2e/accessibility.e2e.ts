// Every screen as a screen reader and a keyboard meet it, in both languages: axe finds no
// serious or critical fault on any route or tab of the route table (screens added later are
// walked too), dialogs are named, and covered screens are out of the accessibility tree.
import AxeBuilder from '@axe-core/playwright';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { openApp, waitForApp } from './support/app';
import { barFaults, smallHitAreas } from './support/screen_checks';

const images = fileURLToPath(new URL('./fixtures/images', import.meta.url));

/** The names the screens show, as the tests look for them. */
const textsJa = {
  newMemoButtonLabel: 'メモを追加',
  memoInputFieldLabel: 'メモ',
  memoInputLibraryLabel: '写真ライブラリから選択する',
  memoInputSendLabel: '送信',
  homeTabBarLabel: 'メインメニュー',
  memoInputDialogLabel: 'メモの入力',
  memoInputTagLabel: 'タグを選択',
  selectTagTitle: 'タグを選択',
  selectTagEditTagsLabel: 'タグを編集',
  editMemoTagsTitle: 'タグを編集',
  memoInputPickDateLabel: '日付を変更',
  datePickerTitle: '日付を選択',
  memoPhotoLabel: '写真 1',
  commentAddButtonLabel: 'コメントを追加',
  commentInputDialogLabel: 'コメントの入力',
  bgImageFirstSample: '画面下にあるボタンから背景画像を設定することができます。',
};
type Texts = typeof textsJa;
const textsEn: Texts = {
  newMemoButtonLabel: 'Add Memo',
  memoInputFieldLabel: 'Memo',
  memoInputLibraryLabel: 'Photo Library',
  memoInputSendLabel: 'Send',
  homeTabBarLabel: 'Main menu',
  memoInputDialogLabel: 'Memo input',
  memoInputTagLabel: 'Select Tag',
  selectTagTitle: 'Select Tag',
  selectTagEditTagsLabel: 'Edit Tags',
  editMemoTagsTitle: 'Edit Tags',
  memoInputPickDateLabel: 'change the date',
  datePickerTitle: 'Select date',
  memoPhotoLabel: 'Photo 1',
  commentAddButtonLabel: 'Add Comment',
  commentInputDialogLabel: 'Comment input',
  bgImageFirstSample: 'You can set the background image from the button at the bottom of the screen.',
};

interface Language {
  readonly code: 'ja' | 'en';
  readonly setting: 'japan' | 'english';
  readonly texts: Texts;
}

const languages: readonly Language[] = [
  { code: 'ja', setting: 'japan', texts: textsJa },
  { code: 'en', setting: 'english', texts: textsEn },
];

/** The default look, and a dark theme with the largest memo text, where contrast and layout are tightest. */
const looks = [
  { name: 'default', settings: "appColorType = 'lightWhite1'" },
  { name: 'dark, largest text', settings: "appColorType = 'darkBlack1', memoFontSize = 40" },
] as const;
type Look = (typeof looks)[number];

async function startIn(page: Page, language: Language, look: Look = looks[0]): Promise<void> {
  // The scan reloads often; the review request of every seventh start would cover the screens.
  await page.addInitScript(() =>
    localStorage.setItem(
      'quilmora.preferences.alreadyDoneReviewOnegai',
      JSON.stringify({ type: 'bool', value: true }),
    ),
  );
  await openApp(page, '/home/memoList');
  await page.evaluate(
    ([setting, settings]) =>
      window.__quilmoraDb!.run(`UPDATE app_settings SET appLaunguageType = ?, ${settings} WHERE id = 1`, [
        setting,
      ]),
    [language.setting, look.settings] as const,
  );
  await page.reload();
  await waitForApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', language.code);
}

/** One memo with a photo, so that lists, cards and the photo viewer have content. */
async function seed(page: Page, language: Language): Promise<void> {
  await page.getByRole('button', { name: language.texts.newMemoButtonLabel }).click();
  const input = page.getByTestId('memo-list-input');
  await input
    .getByRole('textbox', { name: language.texts.memoInputFieldLabel })
    .fill('a memo https://example.com');
  const chooser = page.waitForEvent('filechooser');
  await input.getByRole('button', { name: language.texts.memoInputLibraryLabel }).click();
  await (await chooser).setFiles([`${images}/photo.png`]);
  await expect(input.getByRole('progressbar')).toBeHidden();
  await input.getByRole('button', { name: language.texts.memoInputSendLabel }).click();
  await expect(input).toBeHidden();
  await expect(page.locator('[data-memo-id]')).toHaveCount(1);
  // A tag and a comment, so that tag chips and the comment link are on the screens too.
  await page.evaluate(async () => {
    const db = window.__quilmoraDb!;
    const now = Date.now() * 1000;
    await db.run("INSERT INTO memo_tags (tag, createdAt, updatedAt) VALUES ('work', ?, ?)", [now, now]);
    await db.run('INSERT INTO memo_tag_links (memo_id, tag_id) SELECT id, 1 FROM memos');
    await db.run('INSERT INTO tag_memo_links (tag_id, memo_id) SELECT 1, id FROM memos');
    await db.run(
      "INSERT INTO memo_comments (comment, commentPosition, createdAt, updatedAt, memo_id) SELECT 'a comment', 'left', ?, ?, id FROM memos",
      [now, now],
    );
  });
  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('memo-comment-count')).toBeVisible();
}

/** The serious and critical faults on the page as it stands. */
async function faultsOn(page: Page): Promise<string[]> {
  // The name-mismatch rule is still marked experimental in axe; names must hold visible text.
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`,
      ),
    );
}

/**
 * Settled: no animation runs, the top screen is in place, and the screens it covers are hidden
 * (the router hides them once the entrance has played, a render after the animation ends).
 */
async function settled(page: Page, routeName: string): Promise<void> {
  await expect(page.locator(`[data-route="${routeName}"]:not([inert])`)).toHaveCount(1, { timeout: 10_000 });
  await page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => animation.playState !== 'running') &&
      [...document.querySelectorAll<HTMLElement>('[data-route][inert]')].every(
        (covered) =>
          covered.getAttribute('aria-hidden') === 'true' || getComputedStyle(covered).visibility === 'hidden',
      ),
  );
}

for (const language of languages) {
  for (const look of looks) {
    test(`every route and tab has no serious accessibility fault, hit areas of 44 px and an opaque bar (${language.code}, ${look.name})`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await startIn(page, language, look);
      await seed(page, language);
      const table = await page.evaluate(() => window.__quilmoraRoutes!);
      const home = table.routes[1]!.name;
      const faults: string[] = [];
      const scan = async (screen: string, route: string) => {
        for (const fault of await faultsOn(page)) faults.push(`${screen}: ${fault}`);
        for (const small of await smallHitAreas(page))
          faults.push(`${screen}: hit area under 44 px: ${small}`);
        for (const fault of await barFaults(page, route)) faults.push(`${screen}: ${fault}`);
      };

      for (const tab of table.tabs) {
        await openApp(page, tab.path);
        await settled(page, home);
        await scan(`tab ${tab.name}`, home);
      }
      // The first route replaces itself with the home tabs, scanned above.
      for (const route of table.routes.slice(2)) {
        await openApp(page, table.tabs[1]!.path);
        await settled(page, home);
        await page.evaluate((name) => window.__quilmoraRoutes!.open(name), route.name);
        await settled(page, route.name);
        // What the route covers is out of the accessibility tree: no memo card, no tab bar.
        const tree = await page.locator('body').ariaSnapshot();
        expect(tree, `${route.name} covers the home tabs`).not.toContain(language.texts.homeTabBarLabel);
        // The photo viewer and the comment thread show the memo themselves.
        if (!['PhotoDetailRoute', 'MemoCommentListRoute'].includes(route.name))
          expect(tree, `${route.name} covers the cards`).not.toContain('a memo');
        // The background screen's sample memos are its only instructions: read, though untouchable.
        if (route.name === 'MyRouteBgImageRoute') expect(tree).toContain(language.texts.bgImageFirstSample);
        await scan(`route ${route.name}`, route.name);
      }
      expect(faults).toEqual([]);
    });
  }
}

/** Dialogs and states of screens that no route or tab shows by itself, each opened from the day page. */
const dialogs: readonly { name: string; open: (page: Page, texts: Texts) => Promise<void> }[] = [
  {
    name: 'month calendar',
    open: async (page) => {
      await expect
        .poll(() => page.locator('[data-calendar-page="current"] button').count())
        .toBeGreaterThanOrEqual(28);
    },
  },
  {
    name: 'memo input',
    open: async (page, texts) => {
      await page.getByRole('button', { name: texts.newMemoButtonLabel }).click();
      await expect(page.getByRole('dialog', { name: texts.memoInputDialogLabel })).toBeVisible();
    },
  },
  {
    name: 'tag choice and tag editing over it',
    open: async (page, texts) => {
      await page.getByRole('button', { name: texts.newMemoButtonLabel }).click();
      await page.getByRole('button', { name: texts.memoInputTagLabel }).click();
      await page
        .getByRole('dialog', { name: texts.selectTagTitle })
        .getByRole('button', { name: texts.selectTagEditTagsLabel })
        .click();
      await expect(page.getByRole('dialog', { name: texts.editMemoTagsTitle })).toBeVisible();
    },
  },
  {
    name: 'date picker',
    open: async (page, texts) => {
      await page.getByRole('button', { name: texts.newMemoButtonLabel }).click();
      await page.getByRole('button', { name: texts.memoInputPickDateLabel }).click();
      await expect(page.getByRole('dialog', { name: texts.datePickerTitle })).toBeVisible();
    },
  },
  {
    name: 'photo viewer',
    open: async (page, texts) => {
      await page.locator('[data-memo-id]').getByRole('button', { name: texts.memoPhotoLabel }).click();
      await expect(page.getByRole('dialog', { name: '1 / 1' })).toBeVisible();
    },
  },
  {
    name: 'thread',
    open: async (page, texts) => {
      await page.locator('[data-memo-id]').click({ position: { x: 8, y: 8 } });
      await expect(page.getByRole('button', { name: texts.commentAddButtonLabel })).toBeVisible();
    },
  },
  {
    name: 'thread and comment input',
    open: async (page, texts) => {
      await page.locator('[data-memo-id]').click({ position: { x: 8, y: 8 } });
      await page.getByRole('button', { name: texts.commentAddButtonLabel }).click();
      await expect(page.getByRole('dialog', { name: texts.commentInputDialogLabel })).toBeVisible();
    },
  },
];

for (const language of languages) {
  for (const look of looks) {
    test(`every dialog is named and has no serious accessibility fault, month calendar included (${language.code}, ${look.name})`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await startIn(page, language, look);
      await seed(page, language);
      await page.evaluate(() =>
        window.__quilmoraDb!.run("UPDATE app_settings SET appCalendarFormatType = 'month' WHERE id = 1"),
      );
      const faults: string[] = [];
      for (const dialog of dialogs) {
        await openApp(page, '/home/memoList');
        await settled(page, 'HomeTabRoute');
        await dialog.open(page, language.texts);
        await page.waitForFunction(() =>
          document.getAnimations().every((animation) => animation.playState !== 'running'),
        );
        for (const fault of await faultsOn(page)) faults.push(`${dialog.name}: ${fault}`);
        for (const small of await smallHitAreas(page))
          faults.push(`${dialog.name}: hit area under 44 px: ${small}`);
      }
      expect(faults).toEqual([]);
    });
  }
}
