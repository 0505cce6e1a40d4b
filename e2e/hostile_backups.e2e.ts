// Backup files made to hurt, as people pass them around and edit them with desktop tools: each
// is made from a backup the app exported, with the sqlite3 shell, and loaded through "Load
// Backup File". Each ends refused with the old data intact, or restored with nothing of the
// file's own (trigger, view, other table, rule, extra column, index) left in a backup exported
// afterwards, and saving a memo through the input works.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { FOREIGN_SCHEMA_QUERY, hostileBackups } from '../src/test/hostile_backups';
import { openApp } from './support/app';
import { recordSharedFiles } from './support/share_sheet';

const seededMemos = ['海へ行った', '本を読んだ', '山に登った'];

async function openBackUp(page: Page): Promise<void> {
  await recordSharedFiles(page);
  await openApp(page, '/myPage/backup');
  await expect(page.getByRole('heading', { name: 'バックアップ' })).toBeVisible({ timeout: 20_000 });
}

/** Three memos of today, the first with a tag and a comment. */
async function seedDiary(page: Page, memos: readonly string[]): Promise<void> {
  await page.evaluate(async (texts) => {
    const db = window.__quilmoraDb!;
    const now = new Date();
    const at = (hours: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours).getTime() * 1000;
    for (const [index, text] of texts.entries()) {
      await db.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
        text,
        at(index + 1),
        at(index + 1),
      ]);
    }
    await db.run("INSERT INTO memo_tags (tag, sort, createdAt, updatedAt) VALUES ('旅行', 1, ?, ?)", [
      at(1),
      at(1),
    ]);
    await db.run('INSERT INTO memo_tag_links (memo_id, tag_id) VALUES (1, 1)');
    await db.run('INSERT INTO tag_memo_links (tag_id, memo_id) VALUES (1, 1)');
    await db.run(
      "INSERT INTO memo_comments (comment, commentPosition, createdAt, updatedAt, memo_id) VALUES ('楽しかった', 'right', ?, ?, 1)",
      [at(4), at(4)],
    );
  }, memos);
}

async function memoTexts(page: Page): Promise<unknown[]> {
  const rows = await page.evaluate(() => window.__quilmoraDb!.all('SELECT memo FROM memos ORDER BY id'));
  return rows.map((row) => row.memo);
}

/** The backup made through the screen's button, as the share sheet received it, saved at `path`. */
async function createBackUp(page: Page, path: string): Promise<void> {
  const before = await page.evaluate(() => window.__sharedFiles!.length);
  await page.getByRole('button', { name: 'バックアップファイルを作成する' }).click();
  await expect.poll(() => page.evaluate(() => window.__sharedFiles!.length)).toBe(before + 1);
  const bytes = await page.evaluate(async (index) => {
    return Array.from(new Uint8Array(await window.__sharedFiles![index]!.arrayBuffer()));
  }, before);
  writeFileSync(path, Buffer.from(bytes));
}

function sqlite3(path: string, sql: string): string {
  return execFileSync('sqlite3', [path], { input: sql, encoding: 'utf8' }).trim();
}

async function load(page: Page, path: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'バックアップファイルを読み込む' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'quilmora_2024-03-05_14_07_09.sqlite',
    mimeType: 'application/octet-stream',
    buffer: readFileSync(path),
  });
  const question = page.getByRole('dialog', { name: 'バックアップファイルを読み込みますか？' });
  await question.getByRole('button', { name: 'はい' }).click();
  await expect(question).toBeHidden();
}

for (const hostile of hostileBackups) {
  test(`${hostile.kind}: ${hostile.outcome === 'restored' ? 'restored without it' : 'refused'}`, async ({
    page,
  }) => {
    await openBackUp(page);
    await seedDiary(page, seededMemos);
    const original = test.info().outputPath('original.sqlite');
    await createBackUp(page, original);
    const hostilePath = test.info().outputPath('hostile.sqlite');
    if (hostile.bytes) writeFileSync(hostilePath, hostile.bytes(readFileSync(original)));
    else {
      writeFileSync(hostilePath, readFileSync(original));
      sqlite3(hostilePath, hostile.sql!);
    }
    // The diary of this phone, different from the file's.
    await page.evaluate(async () => {
      await window.__quilmoraDb!.run("UPDATE memos SET memo = memo || '（この端末）'");
    });
    const before = await memoTexts(page);

    await load(page, hostilePath);

    if (hostile.outcome !== 'restored') {
      const failed = page.getByRole('dialog', { name: '読み込みに失敗しました' });
      await expect(failed).toContainText(
        hostile.outcome === 'newer'
          ? 'アプリを最新のバージョンに更新してから'
          : '今のメモは何も変わっていません',
      );
      await failed.getByRole('button', { name: '閉じる' }).click();
      expect(await memoTexts(page)).toEqual(before);
      await expect(page.getByText('バックアップファイルを読み込みました')).toHaveCount(0);
      return;
    }

    await expect(page.getByText('バックアップファイルを読み込みました')).toBeVisible();
    expect(await memoTexts(page)).toEqual(seededMemos);

    // A memo sent through the input is saved beside the others, nothing rewritten or wiped.
    await page.getByRole('button', { name: '戻る' }).click();
    await page.getByRole('button', { name: 'カレンダー', exact: true }).click();
    await page.getByRole('button', { name: 'メモを追加' }).click();
    const input = page.getByTestId('memo-list-input');
    await input.getByRole('textbox', { name: 'メモ' }).fill('復元のあとのメモ');
    await input.getByRole('button', { name: '送信' }).click();
    await expect(input).toBeHidden();
    await expect(
      page.locator('[data-memo-id]').filter({ hasText: '復元のあとのメモ', visible: true }),
    ).toBeVisible();
    expect(await memoTexts(page)).toEqual([...seededMemos, '復元のあとのメモ']);

    // The next backup holds this app's schema only, as the first one did.
    await page.getByRole('button', { name: 'マイページ', exact: true }).click();
    await page.getByRole('button', { name: 'バックアップ', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'バックアップ' })).toBeVisible();
    const after = test.info().outputPath('after.sqlite');
    await createBackUp(page, after);
    expect(sqlite3(after, 'PRAGMA integrity_check;')).toBe('ok');
    expect(sqlite3(after, `${FOREIGN_SCHEMA_QUERY};`)).toBe('');
    expect(sqlite3(after, '.schema')).toBe(sqlite3(original, '.schema'));
    expect(sqlite3(after, 'SELECT count(*) FROM memos; SELECT count(*) FROM memo_tag_links;')).toBe('4\n1');
  });
}
