// The share sheet stood in for: the files the page hands it are kept on `window.__sharedFiles`.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __sharedFiles?: File[];
  }
}

/** Keeps the files the page hands to the share sheet instead of opening it. */
export async function recordSharedFiles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__sharedFiles = [];
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        window.__sharedFiles!.push(...(data.files ?? []));
      },
    });
  });
}
