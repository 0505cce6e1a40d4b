// Opening the app in end-to-end tests: every test that needs the app running opens it here.
import type { Page } from '@playwright/test';

/** Waits until the app has opened its database (its test hook is installed then). */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__quilmoraDb !== undefined, undefined, { timeout: 20_000 });
}

/** Opens the app at `path` and waits until it has opened its database. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await waitForApp(page);
}
