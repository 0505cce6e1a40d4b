// A heavy user's diary in the browser, at 10,000 and 100,000 memos. Each row prints its figure,
// its bound and `met`. Runs the test build (E2E_DIST, or a fresh build in a temporary folder)
// in Debian's Chromium at the phone size of the end-to-end tests, on a profile on disk.
import type { Locator, Page } from '@playwright/test';
import { launchPhoneProfile, serveTestApp } from './support/test_app';
import { recordLongTasks } from './support/long_tasks';

const PASTE_CHARS = 1_000_000;
const LONG_TASK_BOUND_MS = 100;

export async function run(): Promise<Record<string, unknown>> {
  const app = await serveTestApp(process.env.E2E_DIST);
  const profile = await launchPhoneProfile();
  try {
    const page = await profile.context.newPage();
    await page.addInitScript('globalThis.__name = (target) => target;');
    await recordLongTasks(page);
    await page.goto(new URL('home/memoList', app.url).href);
    await page.waitForFunction(() => window.__quilmoraDb !== undefined, undefined, { timeout: 30_000 });
    return { paste: await paste(page) };
  } finally {
    await profile.close();
    app.stop();
  }
}

const longTasksBetween = (page: Page, from: number, to: number) =>
  page.evaluate(
    ({ start, end }) =>
      (window.__longTasks ?? []).filter((task) => task.start + task.duration >= start && task.start <= end),
    { start: from, end: to },
  );

/**
 * Puts `text` in the focused field with a real paste (the clipboard, then Ctrl+V), or types
 * one key without it, and waits two frames after the field holds it: the longest main-thread
 * task meanwhile is what the user feels.
 */
async function enter(page: Page, text: string | undefined, length: number): Promise<Record<string, unknown>> {
  if (text !== undefined) await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  const started = await page.evaluate(() => performance.now());
  await page.keyboard.press(text === undefined ? 'x' : 'ControlOrMeta+V');
  const ended = await page.evaluate(async (expected) => {
    const field = document.activeElement as HTMLTextAreaElement | null;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    while ((field?.value.length ?? 0) < expected) await frame();
    await frame();
    await frame();
    return performance.now();
  }, length);
  const tasks = await longTasksBetween(page, started, ended);
  const longest = Math.max(0, ...tasks.map((task) => task.duration));
  return {
    enteredMs: round(ended - started),
    longestTaskMs: round(longest),
    boundMs: LONG_TASK_BOUND_MS,
    met: longest <= LONG_TASK_BOUND_MS,
  };
}

/** A megabyte pasted into a field, then one key typed after it. */
async function pasteInto(page: Page, field: Locator): Promise<Record<string, unknown>> {
  const line = 'とても長いメモの一行 https://example.com/page and a@example.com\n';
  const text = line.repeat(Math.ceil(PASTE_CHARS / line.length)).slice(0, PASTE_CHARS);
  await field.waitFor();
  await field.focus();
  return {
    paste: await enter(page, text, PASTE_CHARS),
    keyAfterIt: await enter(page, undefined, PASTE_CHARS + 1),
  };
}

async function paste(page: Page): Promise<Record<string, unknown>> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'メモを追加' }).click();
  const memo = await pasteInto(
    page,
    page.getByTestId('memo-list-input').getByRole('textbox', { name: 'メモ' }),
  );
  await page.keyboard.press('Escape');
  await page.getByTestId('memo-list-input').waitFor({ state: 'hidden' });
  await page.evaluate(
    (micros) =>
      window.__quilmoraDb!.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
        'a memo to comment on',
        micros,
        micros,
      ]),
    Date.now() * 1000,
  );
  await page.locator('[data-memo-id]').filter({ hasText: 'a memo to comment on' }).click();
  await page.getByRole('button', { name: 'コメントを追加' }).click();
  const comment = await pasteInto(
    page,
    page.getByTestId('memo-comment-input').getByRole('textbox', { name: 'コメント' }),
  );
  return { memo, comment };
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}
