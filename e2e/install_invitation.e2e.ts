// The invitation to put the app on the Home Screen, as iPhone Safari outside the Home Screen
// shows it: not at the first starts, then once with the reason and the share-sheet steps,
// dismissible for good; and on the backup screen.
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

test.use({
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1',
});

const launchKey = 'quilmora.preferences.homeTabLaunchedCount';
const invitation = (page: Page) => page.getByRole('dialog', { name: 'ホーム画面に追加しましょう' });

async function startWithMemoAfterLaunches(page: Page, launches: number): Promise<void> {
  await openApp(page);
  await page.evaluate(
    async ([key, count]) => {
      await window.__quilmoraDb!.run(
        "INSERT INTO memos (memo, createdAt, updatedAt) VALUES ('残したいメモ', 1, 1)",
      );
      localStorage.setItem(key, JSON.stringify({ type: 'int', value: count }));
    },
    [launchKey, launches] as const,
  );
  await page.reload();
}

test('the third start with memos invites once, says why and how, and can be declined for good', async ({
  page,
}) => {
  await startWithMemoAfterLaunches(page, 2);
  await expect(invitation(page)).toBeVisible({ timeout: 10_000 });
  await expect(invitation(page)).toContainText('しばらく開かなかったサイトのデータが消されることがあります');
  await expect(invitation(page)).toContainText('共有ボタン → 「ホーム画面に追加」で追加できます。');
  await invitation(page).getByRole('button', { name: '今後表示しない' }).tap();
  await expect(invitation(page)).toHaveCount(0);
  expect(
    await page.evaluate(() => localStorage.getItem('quilmora.preferences.installInvitationDismissed')),
  ).toContain('true');

  // Declined for good: the backup screen does not repeat it either.
  await page.goto('/myPage/backup');
  await expect(page.getByRole('heading', { name: 'バックアップ', level: 1 })).toBeVisible();
  await expect(page.getByTestId('install-invitation')).toHaveCount(0);
});

test('the second start does not invite; the backup screen shows how to add the app', async ({ page }) => {
  await startWithMemoAfterLaunches(page, 1);
  await page.goto('/myPage/backup');
  const card = page.getByRole('region', { name: 'ホーム画面に追加しましょう' });
  await expect(card).toContainText('共有ボタン → 「ホーム画面に追加」で追加できます。');
  await expect(invitation(page)).toHaveCount(0);
  await card.getByRole('button', { name: '今はしない' }).tap();
  await expect(card).toHaveCount(0);
});
