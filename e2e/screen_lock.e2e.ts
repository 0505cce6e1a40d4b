// The screen lock in the browser: a password set with a mistaken confirmation first, the
// unlock screen at start and on every return to the foreground (never two at once), no way
// past it but the right digits, and "None" removing the lock at once.
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';
import { expectFieldText } from './support/text_fields';

/**
 * The key is handed to the page as an argument wherever it is used, because functions run in the
 * browser cannot see this module's constants.
 */
const passwordKey = 'quilmora.preferences.appLockPassword';

/**
 * Gives undefined when there is no entry, so a removed lock can be told from one that is set;
 * otherwise unwraps `value` from the stored JSON.
 */
const storedPassword = (page: Page) =>
  page.evaluate((key) => {
    const item = localStorage.getItem(key);
    return item === null ? undefined : (JSON.parse(item) as { value: string }).value;
  }, passwordKey);

/** The page going to the background and coming back, as the browser reports it. */
async function hideAndShow(page: Page): Promise<void> {
  await page.evaluate(() => {
    const report = (state: DocumentVisibilityState) => {
      // Defining the property on `document` itself hides the browser's own getter. It must stay
      // configurable: the second report defines it again and would throw otherwise.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    report('hidden');
    report('visible');
  });
}

const hub = (page: Page) => page.locator('[data-tab="MyRouteRoute"]');
/**
 * The button's name carries the current setting, so finding it also checks that setting.
 */
const lockButton = (page: Page, value: string) =>
  hub(page).getByRole('button', { name: `画面ロック: ${value}`, exact: true });
const unlockScreens = (page: Page) => page.locator('[data-route="MyRouteScreenUnLockPasswordRoute"]');
/** The field that takes the digits; the lock hides every other screen from the accessibility tree. */
const passwordField = (page: Page) => page.getByRole('textbox', { name: '4桁のパスワード' });
/**
 * While more than one password screen is mounted, the last in document order is the one read.
 */
const circles = (page: Page) => page.getByTestId('password-circles').last();

/**
 * The keys go to whatever holds the focus, not to a given field, so the password screen has to be
 * ready for input before this is called.
 */
async function typeDigits(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.keyboard.type(digit);
}

async function closeMessage(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '閉じる' }).tap();
  // Waits until the dialog is gone, so that digits typed next do not go to it.
  await expect(dialog).toHaveCount(0);
}

/**
 * Needs exactly one unlock screen with its field focused, and checks both before typing. Nothing
 * is pressed afterwards: the last digit alone has to make the screen go.
 */
async function unlock(page: Page, digits: string): Promise<void> {
  await expect(unlockScreens(page)).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'パスワード入力' })).toBeVisible();
  await expect(passwordField(page)).toBeFocused();
  await typeDigits(page, digits);
  await expect(unlockScreens(page)).toHaveCount(0);
}

/**
 * Starts from the hub with the lock off and ends there with it on; the same digits serve for the
 * entry and its confirmation.
 */
async function setPassword(page: Page, digits: string): Promise<void> {
  await lockButton(page, 'なし').tap();
  await page.getByRole('menuitem', { name: 'パスワード', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'パスワード設定' })).toBeVisible();
  await typeDigits(page, digits);
  await expect(page.getByRole('heading', { name: 'パスワード確認' })).toBeVisible();
  await typeDigits(page, digits);
  await expect(lockButton(page, 'パスワード')).toBeVisible();
  // The prefix matches both the entry and the confirmation route, but not the unlock route, whose
  // name differs after "MyRouteScreen".
  await expect(page.locator('[data-route^="MyRouteScreenLockPassword"]')).toHaveCount(0);
}

test('a password set after a mistaken confirmation locks the app at start until it is entered', async ({
  page,
}) => {
  await openApp(page, '/home/myPage');
  await lockButton(page, 'なし').tap();
  await page.getByRole('menuitem', { name: 'パスワード', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'パスワード設定' })).toBeVisible();
  await expect(
    page.getByText(/^パスワードは忘れるとアプリを開けなくなるので\s*大切に保管してください！$/),
  ).toBeVisible();

  await typeDigits(page, '123');
  // Waiting for the third digit to register gives the next check its meaning: a count of 0 would
  // pass at once if the digits were still on their way.
  await expect(circles(page)).toHaveAttribute('data-typed', '3');
  await expect(page.getByRole('heading', { name: 'パスワード確認' })).toHaveCount(0);
  await typeDigits(page, '4');
  await expect(page.getByRole('heading', { name: 'パスワード確認' })).toBeVisible();
  await expect(page.getByText('念の為再度パスワードを入力してください')).toBeVisible();

  await typeDigits(page, '1235');
  await closeMessage(page, 'パスワードが間違っています');
  // The wrong digits must be cleared, or the next four would be added to them.
  await expect(circles(page)).toHaveAttribute('data-typed', '0');
  // Back does not leave the confirmation.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'パスワード確認' })).toBeVisible();
  // Only the confirmation is typed again, so the first entry, 1234, has to have outlived both the
  // mistake and the back gesture.
  await typeDigits(page, '1234');
  await expect(lockButton(page, 'パスワード')).toBeVisible();
  await expect(page.locator('[data-route="MyRouteScreenLockPasswordRoute"]')).toHaveCount(0);
  await expect(page.locator('[data-route="MyRouteScreenLockPasswordConfirmRoute"]')).toHaveCount(0);
  // Read once without polling: the password has to be stored by the time the hub shows it as set.
  const stored = await storedPassword(page);
  expect(stored).toMatch(/^pbkdf2-sha256\$/);
  expect(stored).not.toContain('1234');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'パスワード入力' })).toBeVisible();
  // At a locked start the home tabs are not even mounted behind the unlock screen.
  await expect(page.locator('[data-route="HomeTabRoute"]')).toHaveCount(0);
  await typeDigits(page, '0000');
  await closeMessage(page, 'パスワードが一致しません');
  await expect(circles(page)).toHaveAttribute('data-typed', '0');
  await expect(passwordField(page)).toBeFocused();
  await unlock(page, '1234');
  await expect(page.locator('[data-route="HomeTabRoute"]')).toBeVisible();
  await page.goBack();
  await expect(unlockScreens(page)).toHaveCount(0);
});

test('each return to the foreground asks once; neither back, Escape nor a deep path gets past it', async ({
  page,
}) => {
  await openApp(page, '/home/myPage');
  await setPassword(page, '2580');

  await hideAndShow(page);
  await expect(unlockScreens(page)).toHaveCount(1);
  // This second return happens with the unlock screen still up, which is where a second one could
  // be stacked on it.
  await hideAndShow(page);
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(unlockScreens(page)).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'パスワード入力' })).toBeVisible();
  await page.getByRole('button', { name: 'キーボードを表示' }).tap();
  await expect(passwordField(page)).toBeFocused();
  await unlock(page, '2580');
  await expect(lockButton(page, 'パスワード')).toBeVisible();

  // A full load of a deep address: the unlock comes first, and the tab named by the address is
  // still selected after it.
  await page.goto('/home/photoList');
  await expect(page.getByRole('heading', { name: 'パスワード入力' })).toBeVisible();
  await expect(page.locator('[data-route="HomeTabRoute"]')).toHaveCount(0);
  await unlock(page, '2580');
  await expect(page.getByRole('button', { name: '写真', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('"None" removes the lock at once, without the old password', async ({ page }) => {
  await openApp(page, '/home/myPage');
  await setPassword(page, '1111');
  await lockButton(page, 'パスワード').tap();
  await page.getByRole('menuitem', { name: 'なし', exact: true }).tap();
  await expect(lockButton(page, 'なし')).toBeVisible();
  expect(await storedPassword(page)).toBeUndefined();
  await page.reload();
  await expect(page.locator('[data-route="HomeTabRoute"]')).toBeVisible();
  await expect(unlockScreens(page)).toHaveCount(0);
});

test('the cross on the confirmation returns to the hub and leaves the lock unchanged', async ({ page }) => {
  await openApp(page, '/home/myPage');
  await lockButton(page, 'なし').tap();
  await page.getByRole('menuitem', { name: 'パスワード', exact: true }).tap();
  // Stops after the first entry, which must not be stored on its own.
  await typeDigits(page, '9999');
  const confirmation = page.locator('[data-route="MyRouteScreenLockPasswordConfirmRoute"]');
  await confirmation.getByRole('button', { name: '閉じる' }).tap();
  await expect(confirmation).toHaveCount(0);
  await expect(lockButton(page, 'なし')).toBeVisible();
  expect(await storedPassword(page)).toBeUndefined();
});

test('four plain digits stored by an older build unlock and are replaced by the salted hash', async ({
  page,
}) => {
  // Init scripts run again on every load. The session flag survives the reload, so the plain
  // digits are written only once; without it they would overwrite the hash before the second
  // unlock.
  await page.addInitScript((key) => {
    if (sessionStorage.getItem('lock.prepared')) return;
    sessionStorage.setItem('lock.prepared', '1');
    localStorage.setItem(key, JSON.stringify({ type: 'string', value: '4321' }));
  }, passwordKey);
  await page.goto('/');
  await unlock(page, '4321');
  await expect(page.locator('[data-route="HomeTabRoute"]')).toBeVisible();
  // Polled, since the hash may be written after the unlock screen has gone.
  await expect.poll(() => storedPassword(page)).toMatch(/^pbkdf2-sha256\$/);
  await page.reload();
  // The same digits now have to pass against the hash.
  await unlock(page, '4321');
});

test('the unlock screen covers a dialog left open, which is back as it was after the unlock', async ({
  page,
}) => {
  await openApp(page, '/home/myPage');
  await setPassword(page, '7777');
  await page.getByRole('button', { name: 'カレンダー', exact: true }).tap();
  await page.getByRole('button', { name: 'メモを追加' }).tap();
  // The locator is resolved afresh at each use and skips elements hidden from the accessibility
  // tree, so it can match nothing under the lock and find the field again later.
  const field = page.getByRole('textbox', { name: 'メモ' });
  await field.fill('書きかけ');

  await hideAndShow(page);
  await expect(page.getByRole('heading', { name: 'パスワード入力' })).toBeVisible();
  // Out of reach of screen readers and of the finger: the lock is what lies on top.
  await expect(field).toHaveCount(0);
  // Takes the topmost element at one point of the viewport and climbs to the nearest presentation
  // layer, whose label tells which screen would receive a tap there.
  const onTop = await page.evaluate(() =>
    document.elementFromPoint(195, 422)?.closest('[role="presentation"]')?.getAttribute('aria-label'),
  );
  expect(onTop).toBe('パスワード入力');
  await unlock(page, '7777');
  // The draft was never sent, so its text can only come back if the dialog kept its state under
  // the lock.
  await expectFieldText(field, '書きかけ');
});
