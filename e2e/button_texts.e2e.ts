// Button labels show exactly as written in the current language, never upper-cased by the
// component library.
import { expect, test } from '@playwright/test';
import { touchDriver } from './support/touch_gestures';

// The labels checked below are English, so the browser locale is set for every test in this file.
test.use({ locale: 'en-US' });

test('English dialog buttons read "Add", "No" and "Yes" as written', async ({ page }) => {
  await page.goto('/memoTags/editTags');
  await expect(page.getByRole('heading', { name: 'Edit Tags' })).toBeVisible({ timeout: 20_000 });

  await page.getByRole('button', { name: 'Add Tag' }).click();
  const addDialog = page.getByRole('dialog', { name: 'Add Tag' });
  // The tag name typed here is what later picks out the list entry to swipe.
  await addDialog.getByRole('textbox', { name: 'Tag' }).fill('Travel');
  // What is painted on screen, text-transform included.
  await expect(addDialog.getByRole('button', { name: 'Add', exact: true })).toHaveText('Add', {
    useInnerText: true,
  });
  await addDialog.getByRole('button', { name: 'Add', exact: true }).click();
  // The dialog has to be gone before the swipe, or its layer could take the touch meant for the
  // entry.
  await expect(addDialog).toBeHidden();

  const entry = page.getByRole('listitem').filter({ hasText: 'Travel' });
  await (await touchDriver(page)).swipeLeft(entry, 340);
  const question = page.getByRole('dialog', { name: /Travel/ });
  // An array makes toHaveText check number and order too: exactly two buttons, "No" first. A
  // text-transform to capitals would read as "NO" and fail.
  await expect(question.getByRole('button')).toHaveText(['No', 'Yes'], { useInnerText: true });
  await question.getByRole('button', { name: 'No', exact: true }).click();
  await expect(question).toBeHidden();
});
