// The backup screen: a backup handed to the share sheet (or downloaded where there is none)
// is a sound database file for any SQLite tool, and loading it back through the file chooser
// brings every memo, photo, tag, comment and the theme back without a reload. Files that are
// no backup of this app are refused with nothing lost; cancelling changes nothing.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, expect, test, type Page } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/find_chromium.mjs';
import { openApp } from './support/app';
import { recordSharedFiles } from './support/share_sheet';

const photoPath = fileURLToPath(new URL('./fixtures/images/photo.png', import.meta.url));
/**
 * One file serves both refusals: sent under a .txt name it fails by its extension, under a .sqlite
 * name by its content.
 */
const garbagePath = fileURLToPath(new URL('../src/db/engine/test_fixtures/garbage.sqlite', import.meta.url));
/**
 * Four digits and two pairs joined by hyphens, then three pairs joined by underscores. Anchored at
 * both ends, so a name with anything added, such as a copy number, does not match.
 */
const backUpName = /^quilmora_\d{4}-\d{2}-\d{2}_\d{2}_\d{2}_\d{2}\.sqlite$/;

/**
 * Gives the flags that tests put on the page's window a type inside evaluate callbacks. They are
 * optional because a fresh document has neither.
 */
declare global {
  interface Window {
    /** Set after the last reload; still there at the end when nothing reloaded the page. */
    __sameDocument?: boolean;
    /**
     * Raised by the observer in the share sheet test, once for each added node that carries the
     * success text.
     */
    __successMessages?: number;
  }
}

/**
 * Returns only when the heading is visible, allowing up to 20 seconds for it, so callers can use
 * the screen's buttons straight away.
 */
async function openBackUp(page: Page): Promise<void> {
  await openApp(page, '/myPage/backup');
  await expect(page.getByRole('heading', { name: 'バックアップ' })).toBeVisible({ timeout: 20_000 });
}

/** Two memos of today, the first with a photo, a tag and a comment; and a dark theme. */
async function seedDiary(page: Page): Promise<void> {
  // The photo crosses into the browser as hex text, and unhex in the INSERT turns it back into
  // bytes.
  const photoHex = readFileSync(photoPath).toString('hex');
  await page.evaluate(async (hex) => {
    const db = window.__quilmoraDb!;
    const now = new Date();
    // A full hour of today in local time, in microseconds. Fixed hours keep the order the same
    // whenever the test runs: memos at 9 and 10, the comment at 11.
    const at = (hours: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours).getTime() * 1000;
    // The first memo's id is kept, because the photo, both tag links and the comment all refer to
    // it.
    const { lastInsertRowid: first } = await db.run(
      'INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)',
      ['海へ行った', at(9), at(9)],
    );
    await db.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
      '本を読んだ',
      at(10),
      at(10),
    ]);
    await db.run(
      'INSERT INTO memo_images (fileExtension, createdAt, updatedAt, memo_id, image) VALUES (?, ?, ?, ?, unhex(?))',
      ['.png', at(9), at(9), first, hex],
    );
    const { lastInsertRowid: tag } = await db.run(
      'INSERT INTO memo_tags (tag, sort, createdAt, updatedAt) VALUES (?, 1, ?, ?)',
      ['旅行', at(9), at(9)],
    );
    await db.run('INSERT INTO memo_tag_links (memo_id, tag_id) VALUES (?, ?)', [first, tag]);
    await db.run('INSERT INTO tag_memo_links (tag_id, memo_id) VALUES (?, ?)', [tag, first]);
    await db.run(
      'INSERT INTO memo_comments (comment, commentPosition, createdAt, updatedAt, memo_id) VALUES (?, ?, ?, ?, ?)',
      ['楽しかった', 'right', at(11), at(11), first],
    );
    // A theme other than the default, so that a restored theme can be told from an untouched one.
    await db.run("UPDATE app_settings SET appColorType = 'darkBlack1'");
  }, photoHex);
}

/**
 * Screens can lie on top of one another, each with its own view; the last in the document is the
 * one on top. The text is compared only with earlier readings, so no colours are spelled out here.
 */
async function gradient(page: Page): Promise<string> {
  return page
    .getByTestId('current-app-color-view')
    .last()
    .evaluate((view) => getComputedStyle(view).backgroundImage);
}

/**
 * Four subqueries yield one row, whose column names are the keys the tests compare with. It reads
 * once, so call it when the screen has settled.
 */
async function counts(page: Page): Promise<Record<string, unknown>> {
  const [row] = await page.evaluate(() =>
    window.__quilmoraDb!.all(
      `SELECT (SELECT count(*) FROM memos) AS memos, (SELECT count(*) FROM memo_images) AS images,
              (SELECT count(*) FROM memo_tags) AS tags, (SELECT count(*) FROM memo_comments) AS comments`,
    ),
  );
  return row!;
}

/** Picks a file in the backup screen's chooser; `undefined` cancels the chooser. */
async function pickBackUp(page: Page, file: { name: string; buffer: Buffer } | undefined): Promise<void> {
  // Listening begins before the click; the chooser could otherwise open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'バックアップファイルを読み込む' }).click();
  // An empty list stands for a chooser closed without a choice. A real file is sent from memory
  // under the given name, which matters because the extension is checked.
  await (await chooser).setFiles(file ? { ...file, mimeType: 'application/octet-stream' } : []);
}

async function answerLoadQuestion(page: Page, answer: 'はい' | 'いいえ'): Promise<void> {
  const question = page.getByRole('dialog', { name: 'バックアップファイルを読み込みますか？' });
  await expect(question).toContainText('(注意!)今のメモは全て上書きされます');
  await question.getByRole('button', { name: answer }).click();
  // Waits until the question has gone, so that later checks for dialogs do not find this one.
  await expect(question).toBeHidden();
}

test('a backup passes sqlite3 and loads back every memo, photo, tag, comment and the theme', async ({
  page,
}) => {
  await recordSharedFiles(page);
  await openApp(page, '/home/memoList');
  await seedDiary(page);
  await openBackUp(page);
  // Kept as the reference: the gradient must differ from it after the deletion and equal it again
  // after the restore.
  const darkGradient = await gradient(page);

  await page.getByRole('button', { name: 'バックアップファイルを作成する' }).click();
  await expect(page.getByText('バックアップファイルの作成に成功しました')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__sharedFiles!.length)).toBe(1);
  // A File cannot be returned from evaluate, so its bytes travel as an array of numbers and become
  // a Buffer on this side.
  const shared = await page.evaluate(async () => {
    const file = window.__sharedFiles![0]!;
    return { name: file.name, bytes: Array.from(new Uint8Array(await file.arrayBuffer())) };
  });
  expect(shared.name).toMatch(backUpName);

  // Checked by the sqlite3 shell, independently of the app's own engine.
  const backUpPath = test.info().outputPath(shared.name);
  writeFileSync(backUpPath, Buffer.from(shared.bytes));
  // Runs the program without a shell, so the SQL arrives as one argument and its quotes need no
  // escaping. It needs sqlite3 on the path, opens the file read-only and throws when the command
  // fails.
  const sqlite3 = (sql: string) =>
    execFileSync('sqlite3', ['-readonly', backUpPath, sql], { encoding: 'utf8' }).trim();
  expect(sqlite3('PRAGMA integrity_check;')).toBe('ok');
  // The shell prints one row with its columns joined by a bar: two memos, one photo, one tag, one
  // row in each link table, one comment, then the theme.
  expect(
    sqlite3(
      `SELECT (SELECT count(*) FROM memos), (SELECT count(*) FROM memo_images), (SELECT count(*) FROM memo_tags),
              (SELECT count(*) FROM memo_tag_links), (SELECT count(*) FROM tag_memo_links),
              (SELECT count(*) FROM memo_comments), (SELECT appColorType FROM app_settings);`,
    ),
  ).toBe('2|1|1|1|1|1|darkBlack1');
  // The stored photo is as long as the fixture, so it was not cut or stored as hex text on the
  // way.
  expect(sqlite3('SELECT length(image) FROM memo_images;')).toBe(String(readFileSync(photoPath).byteLength));

  // Everything deleted, and the theme back to its default.
  await page.evaluate(async () => {
    const db = window.__quilmoraDb!;
    // Rows that refer to others go first: links, photos and comments carry the ids of memos and
    // tags, so those two tables are emptied last.
    for (const table of [
      'memo_tag_links',
      'tag_memo_links',
      'memo_images',
      'memo_comments',
      'memo_tags',
      'memos',
    ]) {
      await db.run(`DELETE FROM ${table}`);
    }
    await db.run('UPDATE app_settings SET appColorType = NULL');
  });
  // This device's review state, which a backup does not carry.
  const reviewDone = JSON.stringify({ type: 'bool', value: true });
  // Kept in localStorage, outside the database, so replacing the database must leave this exact
  // text in place.
  await page.evaluate(
    (stored) => localStorage.setItem('quilmora.preferences.alreadyDoneReviewOnegai', stored),
    reviewDone,
  );
  // Opened anew, so that the screen shows the emptied data and the default theme before the
  // restore begins.
  await openBackUp(page);
  expect(await counts(page)).toEqual({ memos: 0, images: 0, tags: 0, comments: 0 });
  expect(await gradient(page)).not.toBe(darkGradient);
  await page.evaluate(() => (window.__sameDocument = true));

  // Cancelling the chooser, then the question, changes nothing and shows nothing.
  await pickBackUp(page, undefined);
  await pickBackUp(page, { name: shared.name, buffer: Buffer.from(shared.bytes) });
  await answerLoadQuestion(page, 'いいえ');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await counts(page)).toEqual({ memos: 0, images: 0, tags: 0, comments: 0 });

  await pickBackUp(page, { name: shared.name, buffer: Buffer.from(shared.bytes) });
  await answerLoadQuestion(page, 'はい');
  await expect(page.getByText('バックアップファイルを読み込みました')).toBeVisible();
  await expect(page.getByTestId('back-up-indicator')).toHaveCount(0);
  // The theme changes within the running page, so the gradient is read until it matches the one
  // from before the deletion.
  await expect.poll(() => gradient(page)).toBe(darkGradient);
  expect(await counts(page)).toEqual({ memos: 2, images: 1, tags: 1, comments: 1 });
  expect(
    await page.evaluate(() => localStorage.getItem('quilmora.preferences.alreadyDoneReviewOnegai')),
  ).toBe(reviewDone);

  // Every screen shows the restored data.
  await page.getByRole('button', { name: '戻る' }).click();
  await page.getByRole('button', { name: 'カレンダー', exact: true }).click();
  // Screens further down the stack can hold the same memo unseen, so only visible cards count.
  const memo = page.locator('[data-memo-id]').filter({ hasText: '海へ行った', visible: true });
  await expect(memo).toBeVisible();
  await expect(page.locator('[data-memo-id]').filter({ hasText: '本を読んだ', visible: true })).toBeVisible();
  await expect(memo.getByText('#旅行')).toBeVisible();
  await expect(memo.locator('img')).toBeVisible();
  // A width above zero means the restored bytes still decode as a picture, not merely that an img
  // element exists.
  await expect
    .poll(() => memo.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: '1件のコメント' }).filter({ visible: true }).click();
  await expect(page.getByTestId('memo-comment-bubble').filter({ hasText: '楽しかった' })).toBeVisible();
  // A reload would have given the page a new window without this mark, so finding it proves that
  // the data came back in the same document.
  expect(await page.evaluate(() => window.__sameDocument)).toBe(true);
});

test('a file that is no backup of this app is refused and nothing is lost', async ({ page }) => {
  await openApp(page, '/home/memoList');
  await seedDiary(page);
  await openBackUp(page);
  // Two memos and one each of photo, tag and comment; compared again after both refusals.
  const before = await counts(page);

  // Another extension: refused before it is read.
  await pickBackUp(page, { name: 'memo.txt', buffer: readFileSync(garbagePath) });
  // The question comes up even for a wrong extension; the refusal follows only after the answer
  // はい.
  await answerLoadQuestion(page, 'はい');
  // Both refusals use a dialog of this name. The locator is looked up anew at each use, so it
  // serves the second one too, where the text inside tells the reasons apart.
  const failed = page.getByRole('dialog', { name: '読み込みに失敗しました' });
  await expect(failed).toContainText('読み込み中は他の操作を行わないようにしてください。');
  await failed.getByRole('button', { name: '閉じる' }).click();
  await expect(failed).toBeHidden();

  // The right extension, but not a database of this app.
  await pickBackUp(page, { name: 'garbage.sqlite', buffer: readFileSync(garbagePath) });
  await answerLoadQuestion(page, 'はい');
  await expect(failed).toContainText('このアプリのバックアップファイルではない');
  await expect(failed).toContainText('今のメモは何も変わっていません');
  await expect(page.getByTestId('back-up-indicator')).toHaveCount(0);
  await failed.getByRole('button', { name: '閉じる' }).click();
  expect(await counts(page)).toEqual(before);
  await expect(page.getByText('バックアップファイルを読み込みました')).toHaveCount(0);
});

test('without a share sheet the backup is downloaded under its name and reported', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds sharing unavailable from
  // its first look.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => false });
  });
  await openBackUp(page);

  // As with the file chooser, the wait is set up before the click that sets the download off.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'バックアップファイルを作成する' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(backUpName);
  await expect(page.getByText('バックアップファイルの作成に成功しました')).toBeVisible();
  await expect(page.getByTestId('last-back-up')).toHaveText(/^この端末で最後に作成したバックアップ: \d{4}/);
  // Saved into the test's own output folder, because Playwright deletes its temporary copy of a
  // download when the browser context closes.
  const path = test.info().outputPath(file.suggestedFilename());
  await file.saveAs(path);
  expect(
    execFileSync('sqlite3', ['-readonly', path, 'PRAGMA integrity_check;'], { encoding: 'utf8' }).trim(),
  ).toBe('ok');
});

test('a dismissed share sheet shows nothing; each backup shared is reported, also twice in a row', async ({
  page,
}) => {
  // Replaces the share sheet with one that records each file, fails the first call and accepts the
  // later ones. The state lives in the page, so a reload would start again with a dismissal.
  await page.addInitScript(() => {
    window.__sharedFiles = [];
    let dismiss = true;
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // The file is recorded before the dismissal is thrown, so a dismissed share counts here
        // too.
        window.__sharedFiles!.push(...(data.files ?? []));
        if (dismiss) {
          dismiss = false;
          // AbortError is what the Web Share API reports when the user closes the sheet without
          // sharing.
          throw new DOMException('dismissed', 'AbortError');
        }
      },
    });
  });
  await openBackUp(page);
  // Counts every message bar that comes up with the success text.
  await page.evaluate(() => {
    window.__successMessages = 0;
    // Counts message bars as they are added. Looking for the text alone could not tell one bar
    // that stays from a second one that replaces it.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.textContent?.includes('バックアップファイルの作成に成功しました'))
            window.__successMessages!++;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  const create = page.getByRole('button', { name: 'バックアップファイルを作成する' });
  const message = page.getByText('バックアップファイルの作成に成功しました');

  await create.click();
  // Waits until the dismissed share has reached the sheet; the second click then starts a new
  // backup.
  await expect.poll(() => page.evaluate(() => window.__sharedFiles!.length)).toBe(1);
  await create.click();
  await expect(message).toBeVisible();
  // The first message must be gone before the next backup, or the following visibility check could
  // be met by the old bar.
  await expect(message).toBeHidden();
  await create.click();
  await expect(message).toBeVisible();
  await expect(message).toBeHidden();
  // One dismissed and two completed shares make three files, yet only two success messages.
  expect(await page.evaluate(() => window.__sharedFiles!.length)).toBe(3);
  expect(await page.evaluate(() => window.__successMessages)).toBe(2);
});

// Makes one test for each answer of the browser. The titles depend on the value, since Playwright
// does not accept two tests with the same title in a file.
for (const persisted of [false, true]) {
  test(`storage kept ${persisted ? 'for good' : 'only while there is room'}: the screen ${persisted ? 'says nothing' : 'says so'}`, async ({
    page,
  }) => {
    // The answer is handed over as an argument, because the init script cannot see the loop
    // variable from inside the browser.
    await page.addInitScript((answer) => {
      navigator.storage.persisted = () => Promise.resolve(answer);
    }, persisted);
    await openBackUp(page);
    // Makes sure the screen is drawn, so that in the persisted case a missing line does not just
    // mean an empty page.
    await expect(page.getByRole('heading', { name: 'バックアップ' })).toBeVisible();
    const line = page.getByText('このブラウザは、端末の空き容量が少なくなるとデータを消すことがあります。', {
      exact: false,
    });
    if (persisted) await expect(line).toHaveCount(0);
    else await expect(line).toBeVisible();
  });
}

test('"How to Use" opens the help page inside the app, in the app\'s language', async ({ page }) => {
  await openBackUp(page);
  // The text for a device without a backup; the download test sees the same element name a time
  // instead.
  await expect(page.getByTestId('last-back-up')).toHaveText(
    'この端末ではまだバックアップを作成していません。',
  );
  await page.getByRole('button', { name: '使い方はこちら' }).click();
  // Searches are limited to the help screen, because the backup screen beneath has a button with
  // the same words as one of its headings.
  const help = page.locator('[data-route="BackUpHelpRoute"]');
  await expect(help.getByRole('heading', { name: '使い方', level: 1 })).toBeVisible();
  await expect(help.getByRole('heading', { name: 'バックアップファイルを読み込む' })).toBeVisible();
  await help.getByRole('button', { name: '戻る' }).click();
  // Going back removes the help screen from the document; it is not merely hidden.
  await expect(help).toHaveCount(0);
});

test('a second tab cannot start a restore: it waits on the busy screen', async ({ context }) => {
  const first = await context.newPage();
  await openBackUp(first);
  // Both tabs belong to one context and so share their storage. The first is fully open before the
  // second starts, which settles which of them holds the app.
  const second = await context.newPage();
  // A plain goto, as this tab ends on the busy screen and never shows the backup heading that
  // openBackUp waits for.
  await second.goto('/myPage/backup');
  await expect(second.getByText(/別のタブ/)).toBeVisible();
  await expect(second.getByRole('button', { name: 'バックアップファイルを読み込む' })).toHaveCount(0);
  await expect(first.getByRole('button', { name: 'バックアップファイルを読み込む' })).toBeEnabled();
});

test('a restore cut short by closing the tab gives the earlier data back at the next start', async () => {
  const userDataDir = mkdtempSync(join(tmpdir(), 'quilmora-e2e-'));
  // This browser is launched by hand, so the project's settings have to be passed on one by one in
  // launch.
  const use = test.info().project.use;
  // A browser on its own profile, so that the restart finds the same OPFS.
  const launch = () =>
    chromium.launchPersistentContext(userDataDir, {
      executablePath: (findChromium as () => string | undefined)(),
      args: use.launchOptions?.args ?? [],
      baseURL: use.baseURL,
      viewport: use.viewport ?? null,
      hasTouch: use.hasTouch,
      isMobile: use.isMobile,
      locale: use.locale,
    });
  // Ordered by id, which is the order of insertion here, so the lists below can be compared as
  // they stand.
  const memos = (page: Page) =>
    page.evaluate(async () =>
      (await window.__quilmoraDb!.all('SELECT memo FROM memos ORDER BY id')).map((row) => row.memo),
    );
  try {
    const context = await launch();
    // A persistent context normally starts with a page already open; a new one is made only if
    // there is none.
    const page = context.pages()[0] ?? (await context.newPage());
    await openApp(page, '/myPage/backup');
    const outcome = await page.evaluate(async () => {
      const db = window.__quilmoraDb!;
      await db.run("INSERT INTO memos (memo) VALUES ('in the backup')");
      // Taken between the two inserts, so the backup holds the first memo only. The second memo
      // later shows whether the earlier data or the backup survived.
      const backup = await db.exportFile();
      await db.run("INSERT INTO memos (memo) VALUES ('written after the backup')");
      // Arms the interruption for the next replaceFile call, so it must come after the export and
      // before the restore.
      await db.cutShortNextRestore();
      // Turns either outcome into a string, so the interruption is checked by its error name and
      // evaluate does not fail the test.
      return db.replaceFile(backup).then(
        () => 'finished',
        (error: unknown) => (error as Error).name,
      );
    });
    expect(outcome).toBe('RestoreCutShortError');
    // The browser must be closed before the next launch, because Chromium does not let two
    // instances share a profile folder.
    await context.close();

    const restarted = await launch();
    const again = restarted.pages()[0] ?? (await restarted.newPage());
    await openApp(again, '/myPage/backup');
    // A completed restore would leave only the first memo. Finding both means the data from before
    // the restore is back.
    expect(await memos(again)).toEqual(['in the backup', 'written after the backup']);
    // One more write shows that the recovered database can be changed, not just read.
    await again.evaluate(() => window.__quilmoraDb!.run("INSERT INTO memos (memo) VALUES ('next')"));
    expect(await memos(again)).toEqual(['in the backup', 'written after the backup', 'next']);
    await restarted.close();
  } finally {
    // Removes the profile folder even when a check above has failed; force keeps a folder that is
    // already gone from raising an error.
    rmSync(userDataDir, { recursive: true, force: true });
  }
});
