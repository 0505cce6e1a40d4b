// What a user with memos sees in the first second: no list calls itself empty before its first
// answer. A recorder installed before the app's first script notes every empty note that ever
// reaches the page, on every DOM change and every frame, through a cold start.
import { expect, test, type Page } from '@playwright/test';
import { openApp, waitForApp } from './support/app';

const languages = [
  { setting: 'japan', timelineEmpty: '何でもメモしてみましょう！', dayEmpty: 'この日のメモはありません' },
  { setting: 'english', timelineEmpty: 'Feel free to jot down anything!', dayEmpty: 'No memos for this day' },
] as const;

const startTabs = ['/home/timeline', '/home/memoList'] as const;

/** Twenty memos on today, a minute apart, and the language asked for. */
async function seed(page: Page, setting: string): Promise<void> {
  await openApp(page, '/home/memoList');
  await page.evaluate(async (language) => {
    const db = window.__quilmoraDb!;
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    for (let minute = 0; minute < 20; minute++) {
      const at = (start.getTime() + (9 * 60 + minute) * 60_000) * 1000;
      await db.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
        `memo ${minute}`,
        at,
        at,
      ]);
    }
    await db.run('UPDATE app_settings SET appLaunguageType = ? WHERE id = 1', [language]);
  }, setting);
  // The stored record is mirrored for the next start's first frame once it has been read back.
  await page.reload();
  await waitForApp(page);
}

for (const language of languages) {
  for (const start of startTabs) {
    test(`a cold start on ${start} with twenty memos never shows an empty note (${language.setting})`, async ({
      page,
    }) => {
      await seed(page, language.setting);
      await page.addInitScript(
        (notes: string[]) => {
          const seen = new Set<string>();
          (window as unknown as { __emptyNotesSeen: Set<string> }).__emptyNotesSeen = seen;
          // Only what is on screen: the day pages beside today may rightly say they are empty.
          const look = () => {
            for (const element of document.querySelectorAll('[data-empty-state]')) {
              const box = element.getBoundingClientRect();
              const onScreen =
                box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
              const text = element.textContent ?? '';
              if (onScreen && notes.some((note) => text.includes(note))) seen.add(text);
            }
          };
          new MutationObserver(look).observe(document, {
            childList: true,
            subtree: true,
            characterData: true,
          });
          const everyFrame = () => {
            look();
            requestAnimationFrame(everyFrame);
          };
          requestAnimationFrame(everyFrame);
        },
        [language.timelineEmpty, language.dayEmpty],
      );
      await openApp(page, start);
      await expect(page.locator('[data-memo-id]')).not.toHaveCount(0);
      // The other tab starts cold too when it is first shown.
      await openApp(page, start === '/home/timeline' ? '/home/memoList' : '/home/timeline');
      await expect(page.locator('[data-memo-id]')).not.toHaveCount(0);
      const seen = await page.evaluate(() => [
        ...(window as unknown as { __emptyNotesSeen: Set<string> }).__emptyNotesSeen,
      ]);
      expect(seen).toEqual([]);
    });
  }
}

test('an empty diary says so once its lists have answered', async ({ page }) => {
  await openApp(page, '/home/timeline');
  await expect(page.getByText(languages[0].timelineEmpty)).toBeVisible();
  await page.goto('/home/memoList');
  await expect(page.getByText(languages[0].dayEmpty)).not.toHaveCount(0);
});
