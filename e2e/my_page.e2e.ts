// The settings hub in the browser: the language switch re-labelling every screen and
// surviving a reload, each basic setting changing the screen it governs, the questions
// dialog, the "Other" screen and the hub keeping its place across tab switches.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, waitForApp } from './support/app';
import { expectFieldText } from './support/text_fields';

/**
 * The path is relative to the working directory, so the run has to start where package.json lies.
 * The "Other" screen test expects this version in its version line.
 */
const installedVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

/** Records the addresses the app opens in another window instead of opening them. */
async function recordOpenedAddresses(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the first navigation. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    // The address is turned into a string so that URL objects and plain strings compare alike.
    // Returning null is what a browser does when it opens no window.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Gives the addresses in the order they were opened, over the whole life of the current document.
 * Without recordOpenedAddresses before the navigation there is no list to read.
 */
const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

/**
 * Built in the time zone of the test process, while the page formats times in the browser's. The
 * expected texts such as 09:05 hold when both zones agree.
 */
const todayAt = (hours: number, minutes: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes);
};

/**
 * Writes straight into the app's database, so the app has to be open already. Times are stored in
 * microseconds, hence the milliseconds of the date times 1000. The returned id is what seedComment
 * needs.
 */
async function seedMemo(page: Page, text: string, at: Date): Promise<number> {
  return page.evaluate(
    async ([memo, micros]) => {
      await window.__quilmoraDb!.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
        memo,
        micros,
        micros,
      ]);
      // The highest id is the row just inserted, as long as nothing else adds memos in between.
      // Seed one memo after the other, not in parallel.
      const rows = await window.__quilmoraDb!.all('SELECT max(id) AS id FROM memos');
      return rows[0]!.id as number;
    },
    [text, at.getTime() * 1000] as const,
  );
}

/**
 * The memo has to exist first, since its id comes from seedMemo. The time is given separately, so
 * a thread's order can be set independently of the order of the inserts.
 */
async function seedComment(page: Page, memoId: number, text: string, at: Date): Promise<void> {
  await page.evaluate(
    ([id, comment, micros]) =>
      window.__quilmoraDb!.run(
        "INSERT INTO memo_comments (comment, commentPosition, createdAt, updatedAt, memo_id) VALUES (?, 'right', ?, ?, ?)",
        [comment, micros, micros, id],
      ),
    [memoId, text, at.getTime() * 1000] as const,
  );
}

/** Gives the morning memo a new tag, on both sides of the link. */
async function tagMorningMemo(page: Page, tag: string): Promise<void> {
  // The tag row goes in first because both link rows need its id. The memo is found by its text,
  // so the morning memo must already be seeded; without it the lookup yields undefined and the
  // helper throws.
  await page.evaluate(async (text) => {
    const db = window.__quilmoraDb!;
    const now = Date.now() * 1000;
    const { lastInsertRowid: tagId } = await db.run(
      'INSERT INTO memo_tags (tag, sort, createdAt, updatedAt) VALUES (?, 1, ?, ?)',
      [text, now, now],
    );
    const [memo] = await db.all("SELECT id FROM memos WHERE memo = '朝のメモ'");
    // The link is kept in two tables, one for each direction. Writing just one would leave the
    // memo and the tag disagreeing about each other.
    await db.run('INSERT INTO memo_tag_links (memo_id, tag_id) VALUES (?, ?)', [memo!.id!, tagId]);
    await db.run('INSERT INTO tag_memo_links (tag_id, memo_id) VALUES (?, ?)', [tagId, memo!.id!]);
  }, tag);
}

/**
 * Playwright matches names as substrings unless told otherwise. Without the exact match, "Tags"
 * would also find the hub's "Edit Tags" button and the lookup would be ambiguous.
 */
const tabButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const hub = (page: Page) => page.locator('[data-tab="MyRouteRoute"]');
/**
 * Day lookups are held to the strip page marked as current, so the counts and orders checked
 * through dayCards don't take in cards from other pages of the strip.
 */
const currentDay = (page: Page) => page.locator('[data-strip-page="current"]');
const dayCards = (page: Page) => currentDay(page).locator('[data-memo-id]');
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/**
 * Expects a closed menu and leaves it closed. Waiting for the menu to go keeps the next tap from
 * landing on it while it is still on screen.
 */
async function choose(page: Page, menuButton: Locator, item: string): Promise<void> {
  await menuButton.tap();
  await page.getByRole('menu').getByRole('menuitem', { name: item, exact: true }).tap();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

test('English on the hub re-labels every tab and the comment thread, and stays after a reload', async ({
  page,
}) => {
  await openApp(page, '/home/myPage');
  const memoId = await seedMemo(page, 'ことばのメモ', todayAt(9, 0));
  await seedComment(page, memoId, 'ひとこと', todayAt(9, 30));
  await expect(hub(page).getByRole('heading', { name: 'マイページ' })).toBeVisible();

  // Menu items are named in the language in force, so English is picked as 英語 here and Japanese as
  // "Japanese" at the end of the test.
  await choose(page, hub(page).getByRole('button', { name: '言語: 日本語' }), '英語');
  await expect(hub(page).getByRole('heading', { name: 'My Page' })).toBeVisible();
  await expect(hub(page).getByRole('button', { name: 'Language: English' })).toBeVisible();
  for (const name of [
    'Basic Settings',
    'Edit Tags',
    'Screen Lock: None',
    "Can't Edit Memo",
    'Contact',
    'Introduce the App',
    'Other',
  ]) {
    // The exact match matters for short names such as "Other", which as a substring could be found
    // inside a longer label.
    await expect(hub(page).getByRole('button', { name, exact: true })).toBeVisible();
  }
  for (const name of ['Timeline', 'Calendar', 'Tags', 'Photos', 'My Page']) {
    await expect(tabButton(page, name)).toBeVisible();
  }
  // Tab label and heading are listed separately because they can differ: the "Photos" tab is
  // headed "Photo List". Calendar is checked afterwards by its add button instead.
  for (const [tab, heading] of [
    ['Timeline', 'Timeline'],
    ['Tags', 'Tags'],
    ['Photos', 'Photo List'],
  ] as const) {
    await tabButton(page, tab).tap();
    await expect(page.locator('[data-tab]:visible').getByRole('heading', { name: heading })).toBeVisible();
  }
  await tabButton(page, 'Calendar').tap();
  await expect(page.getByRole('button', { name: 'Add Memo' })).toBeVisible();
  // The memo's own text stays Japanese, as it is user content. Opening its thread shows that the
  // count in the heading is translated too.
  await dayCards(page).filter({ hasText: 'ことばのメモ' }).tap();
  await expect(page.getByRole('heading', { name: '1 comments' })).toBeVisible();

  // The reload happens with the thread open, so the tab bar is awaited before the test goes back
  // to the hub. English labels after this can only come from what was stored.
  await page.reload();
  await waitForApp(page);
  await expect(tabButton(page, 'Timeline')).toBeVisible();
  await tabButton(page, 'My Page').tap();
  await expect(hub(page).getByRole('button', { name: 'Language: English' })).toBeVisible();
  await expect(hub(page).getByRole('button', { name: 'Basic Settings' })).toBeVisible();

  // Going back to Japanese has to re-label the tab bar at once, without another reload.
  await choose(page, hub(page).getByRole('button', { name: 'Language: English' }), 'Japanese');
  await expect(tabButton(page, 'タイムライン')).toBeVisible();
});

/**
 * One setting and the screen it governs. The button is given by its full name, "title: value",
 * with the value before the change; the item is the new value as the menu names it.
 */
interface SettingCase {
  readonly name: string;
  readonly section: string;
  readonly button: string;
  readonly item: string;
  /** What the governed screen shows before and after the change. */
  readonly expectGoverned: (page: Page, changed: boolean) => Promise<void>;
}

/**
 * The pattern takes spans holding exactly one weekday character, so day numbers don't match. The
 * first in document order is the leftmost column.
 */
const firstWeekday = (page: Page) =>
  page
    .getByTestId('memo-list-calendar')
    .locator('span')
    .filter({ hasText: /^[月火水木金土日]$/ })
    .first();

async function openCalendarTab(page: Page): Promise<void> {
  await tabButton(page, 'カレンダー').tap();
  await expect(page.getByTestId('memo-list-calendar')).toBeVisible();
}

const settingCases: readonly SettingCase[] = [
  {
    name: 'start of the week moves the first column of the calendar',
    section: 'カレンダー',
    button: '始まりの曜日: 月曜日',
    item: '日曜日',
    expectGoverned: async (page, changed) => {
      await openCalendarTab(page);
      await expect(firstWeekday(page)).toHaveText(changed ? '日' : '月');
    },
  },
  {
    name: 'hidden day-page timestamps leave the timeline showing its times',
    section: 'カレンダー',
    button: 'タイムスタンプの表示: 表示',
    item: '非表示',
    expectGoverned: async (page, changed) => {
      await openCalendarTab(page);
      const dayTimes = currentDay(page).locator('time');
      // The two cards are awaited before the times are counted. Otherwise the check for no times
      // would also pass on a day page that hasn't drawn its memos yet.
      await expect(dayCards(page)).toHaveCount(2);
      if (changed) await expect(dayTimes).toHaveCount(0);
      else await expect(dayTimes).toHaveText(['09:05', '12:30']);
      // The timeline is looked at in both passes, because its timestamps have a setting of their
      // own that this change must leave alone.
      await tabButton(page, 'タイムライン').tap();
      await expect(
        page.locator('[data-tab="TimelineRoute"] time').filter({ hasText: '09:05' }),
      ).toBeVisible();
    },
  },
  {
    name: 'the new-memo button changes sides',
    section: '共通',
    button: '追加ボタンの位置: 右側',
    item: '左側',
    expectGoverned: async (page, changed) => {
      await openCalendarTab(page);
      const box = (await page.getByRole('button', { name: 'メモを追加' }).boundingBox())!;
      // The button's centre decides the side: a box at x 20 that is 56 wide has its centre at 48,
      // below 195, and counts as left. Comparing with the flag tests both sides with one line.
      expect(box.x + box.width / 2 < 195).toBe(changed);
    },
  },
  {
    name: 'a tap on a memo edits it instead of opening its comments',
    section: '共通',
    button: 'メモタップ時のアクション: コメントを追加',
    item: 'メモを編集',
    expectGoverned: async (page, changed) => {
      await openCalendarTab(page);
      await dayCards(page).filter({ hasText: '朝のメモ' }).tap();
      // The same tap ends in the edit field or in the thread with the two seeded comments. Either
      // one is left open, which is why the test loads the app again after the first pass.
      if (changed) await expectFieldText(page.getByRole('textbox', { name: 'メモ' }), '朝のメモ');
      else await expect(page.getByRole('heading', { name: '2件のコメント' })).toBeVisible();
    },
  },
  {
    name: 'newest first reverses the memos of the day page',
    section: 'カレンダー',
    button: 'メモの表示の順番: 古い順',
    item: '新しい順',
    expectGoverned: async (page, changed) => {
      await openCalendarTab(page);
      // The list is made anew on each call because reverse() changes an array in place; a shared
      // one would be left reversed for later use.
      const order = ['朝のメモ', '昼のメモ'];
      // Given a list, toHaveText checks count and order together. Patterns are used because a card
      // holds more than the memo's text, and a plain string would have to match all of it.
      await expect(dayCards(page)).toHaveText(
        (changed ? order.reverse() : order).map((text) => new RegExp(text)),
      );
    },
  },
  {
    name: 'newest first reverses the comments of a thread',
    section: 'コメント',
    button: 'コメントの表示の順番: 古い順',
    item: '新しい順',
    expectGoverned: async (page, changed) => {
      await openCalendarTab(page);
      await dayCards(page).filter({ hasText: '朝のメモ' }).tap();
      const order = ['最初のコメント', '次のコメント'];
      await expect(page.getByTestId('memo-comment-bubble')).toHaveText(
        (changed ? order.reverse() : order).map((text) => new RegExp(text)),
      );
    },
  },
  {
    name: 'hidden tag labels leave the memos of the tag tab without their tags',
    section: 'タグ',
    button: 'タグラベルの表示: 表示',
    item: '非表示',
    expectGoverned: async (page, changed) => {
      // This function runs twice on the same database, so the tag is created in the first pass
      // only. A second call would add another 旅行 tag and make the lookup below ambiguous.
      if (!changed) await tagMorningMemo(page, '旅行');
      await tabButton(page, 'タグ').tap();
      const tagTab = page.locator('[data-tab="MemoTagsRoute"]');
      await tagTab.getByRole('list', { name: 'タグ' }).getByRole('button', { name: /^旅行/ }).tap();
      const card = tagTab.locator('[data-memo-id]').filter({ hasText: '朝のメモ' });
      // The card must be on screen first, or finding no label on it would prove nothing.
      await expect(card).toBeVisible();
      await expect(card.getByText('#旅行')).toHaveCount(changed ? 0 : 1);
    },
  },
];

// Makes one test for each case. Playwright gives each test its own browser context, so the data
// and the changed setting of one case don't reach the next.
for (const setting of settingCases) {
  test(`basic settings: ${setting.name}`, async ({ page }) => {
    await openApp(page, '/home/myPage');
    const morning = await seedMemo(page, '朝のメモ', todayAt(9, 5));
    await seedMemo(page, '昼のメモ', todayAt(12, 30));
    await seedComment(page, morning, '最初のコメント', todayAt(9, 10));
    await seedComment(page, morning, '次のコメント', todayAt(9, 20));

    // The old behaviour is checked before the change, so the second pass shows that the setting
    // made the difference and not the seeded data.
    await setting.expectGoverned(page, false);
    await openApp(page, '/home/myPage');
    await hub(page).getByRole('button', { name: '基本設定' }).tap();
    // Looked up inside its section because names repeat: the timestamp row has the same label in
    // four sections.
    const button = section(page, setting.section).getByRole('button', { name: setting.button });
    await choose(page, button, setting.item);
    // Keeps the title and swaps the value: "始まりの曜日: 月曜日" with the item 日曜日 becomes "始まりの曜日: 日曜日".
    const changedName = `${setting.button.split(': ')[0]}: ${setting.item}`;
    await expect(section(page, setting.section).getByRole('button', { name: changedName })).toBeVisible();
    await page.getByRole('button', { name: '戻る' }).tap();
    // The settings screen has to be gone before the second pass starts tapping the tab bar.
    await expect(page.locator('[data-route="MyRouteBasicSettingRoute"]')).toHaveCount(0);
    await setting.expectGoverned(page, true);
  });
}

test('a first start shows every basic setting at its default, named in both languages', async ({ page }) => {
  await openApp(page, '/myPage/basicSetting');
  // Pairs of section and button name. The section is needed to tell apart rows that share both
  // title and default value.
  const defaults: readonly [string, string][] = [
    ['共通', '追加ボタンの位置: 右側'],
    ['共通', 'メモタップ時のアクション: コメントを追加'],
    ['タイムライン', 'タイムスタンプの表示: 表示'],
    ['カレンダー', '始まりの曜日: 月曜日'],
    ['カレンダー', 'メモの表示の順番: 古い順'],
    ['カレンダー', 'タイムスタンプの表示: 表示'],
    ['タグ', 'メモの表示の順番: 古い順'],
    ['タグ', 'タイムスタンプの表示: 表示'],
    ['タグ', 'タグラベルの表示: 表示'],
    ['コメント', 'コメントの表示の順番: 古い順'],
    ['コメント', 'タイムスタンプの表示: 表示'],
  ];
  await expect(page.getByRole('heading', { name: '基本設定' })).toBeVisible();
  for (const [name, button] of defaults) {
    await expect(section(page, name).getByRole('button', { name: button })).toBeVisible();
  }
  // Changes the stored language behind the screen's back; the reload then makes the app start from
  // that row, as it would on a later visit.
  await page.evaluate(() =>
    window.__quilmoraDb!.run("UPDATE app_settings SET appLaunguageType = 'english' WHERE id = 1"),
  );
  await page.reload();
  await waitForApp(page);
  await expect(page.getByRole('heading', { name: 'Basic Settings' })).toBeVisible();
  await expect(
    section(page, 'Common').getByRole('button', { name: 'Memo tap actions: Add Comment' }),
  ).toBeVisible();
  await expect(
    section(page, 'Calendar').getByRole('button', { name: 'Start of the Week: Monday' }),
  ).toBeVisible();
  await expect(
    section(page, 'Comment').getByRole('button', { name: 'Display timestamp: Display' }),
  ).toBeVisible();
});

test('the question opens its answer and "Close" closes it', async ({ page }) => {
  await page.goto('/home/myPage');
  await hub(page).getByRole('button', { name: 'メモの編集ができません' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Q.メモの編集ができません。' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(
    'メモを長押しすると編集のメニューが表示されますので、そちらで編集もしくは削除ができます。',
  );
  await dialog.getByRole('button', { name: '閉じる' }).tap();
  await expect(dialog).toHaveCount(0);
});

test('every outward row leads somewhere: the review row is left out of a develop build', async ({
  page,
  context,
}) => {
  // The app needs write access to copy its address, and the test needs read access to look at the
  // clipboard afterwards.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await recordOpenedAddresses(page);
  await page.goto('/home/myPage');
  await expect(hub(page).getByRole('button', { name: 'お問い合わせ' })).toBeVisible();
  // The contact row was awaited just before, so the hub is drawn by now and a missing review row
  // is really missing, not late.
  await expect(hub(page).getByRole('button', { name: 'レビューして応援する' })).toHaveCount(0);
  await hub(page).getByRole('button', { name: 'お問い合わせ' }).tap();
  expect(await openedAddresses(page)).toEqual(['https://example.com/contact']);
  // No share sheet in this browser: the app's address is copied, and the screen says so.
  await hub(page).getByRole('button', { name: 'アプリを紹介する' }).tap();
  await expect(page.getByText('クリップボードにコピーしました')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://store.example.com/apps/quilmora',
  );

  await hub(page).getByRole('button', { name: 'その他', exact: true }).tap();
  const other = page.locator('[data-route="MyRouteAboutAppRoute"]');
  await expect(other.getByRole('heading', { name: 'その他', level: 1 })).toBeVisible();
  // The version is taken from package.json, so raising it there needs no change here. The "dev"
  // prefix and the build number in brackets are fixed.
  await expect(other.getByTestId('app-version')).toHaveText(`dev ${installedVersion} (1)`);
  await other.getByRole('button', { name: '利用規約' }).tap();
  await other.getByRole('button', { name: 'プライバシーポリシー' }).tap();
  await other.getByRole('button', { name: '開発者のその他のアプリ' }).tap();
  // The list has grown since the page loaded, so the contact address still comes first.
  // Introducing the app copies its address and adds no entry.
  expect(await openedAddresses(page)).toEqual([
    'https://example.com/contact',
    'https://example.com/terms',
    'https://example.com/privacy',
    'https://store.example.com/developer/quilmora',
  ]);
  await other.getByRole('button', { name: '閉じる' }).tap();
  await expect(other).toHaveCount(0);
});

test('the hub keeps its scroll position across tab switches', async ({ page }) => {
  await page.goto('/home/myPage');
  const body = hub(page).getByTestId('my-page-scroll-body');
  await body.evaluate((element) => element.scrollTo({ top: 200 }));
  // The position is read back rather than assumed to be 200, since a browser stops at the end of a
  // shorter page. It must be above zero, or the last comparison would also hold for a hub that
  // jumped to its top.
  const scrolled = await body.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  await tabButton(page, 'カレンダー').tap();
  await expect(hub(page)).toBeHidden();
  await tabButton(page, 'マイページ').tap();
  await expect(hub(page)).toBeVisible();
  expect(await body.evaluate((element) => element.scrollTop)).toBe(scrolled);
});
