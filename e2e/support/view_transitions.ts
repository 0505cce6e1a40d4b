import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __viewTransitions?: number;
  }
}

/** From the next load on, counts the page's view transitions (the settings cross-fade) in
 * `window.__viewTransitions`. */
export async function countViewTransitions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__viewTransitions = 0;
    const start = Document.prototype.startViewTransition;
    Document.prototype.startViewTransition = function (this: Document, ...args) {
      window.__viewTransitions! += 1;
      return start.apply(this, args);
    } as typeof start;
  });
}
