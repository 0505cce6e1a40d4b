// The page runs under a strict Content-Security-Policy: a script slipped into the page does
// not run, while everything the app itself needs does (the engine's WebAssembly, the workers,
// photos from blobs, the fonts).
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { waitForApp } from './support/app';

const photoHex = readFileSync(new URL('./fixtures/images/photo.gif', import.meta.url)).toString('hex');

declare global {
  interface Window {
    __violations?: string[];
    __injectedRan?: boolean;
  }
}

async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const violations: string[] = [];
    window.__violations = violations;
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

test('the page and its server state the same policy, with nosniff, no referrer and no framing', async ({
  page,
}) => {
  const response = (await page.goto('/'))!;
  const headers = response.headers();
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // A meta tag cannot forbid framing: only the header says it.
  expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  const directives = new Map(
    meta!.split('; ').map((part) => [part.split(' ')[0], part.slice(part.indexOf(' ') + 1)]),
  );
  expect(Object.fromEntries(directives)).toMatchObject({
    'script-src': "'self' 'wasm-unsafe-eval'",
    'worker-src': "'self'",
    'img-src': "'self' blob: data:",
    // This build has no remote-configuration project: nothing but the app's own origin.
    'connect-src': "'self'",
    'object-src': "'none'",
    'base-uri': "'none'",
  });
});

test('an injected inline script is blocked while the app works fully under the policy', async ({ page }) => {
  await recordViolations(page);
  await page.goto('/home/memoList');
  // The engine's WebAssembly runs in its worker: the database answers.
  await waitForApp(page);

  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injectedRan = true';
    document.body.append(script);
  });
  // Reported once by the header's policy and once by the meta tag's: both enforce.
  await expect.poll(() => page.evaluate(() => window.__violations)).toContain('script-src-elem inline');
  expect(await page.evaluate(() => window.__injectedRan)).toBeUndefined();

  // A memo with a photo is written and shown: its photo is drawn from a blob address.
  await page.evaluate(async (hex) => {
    const db = window.__quilmoraDb!;
    const now = Date.now() * 1000;
    const { lastInsertRowid: id } = await db.run(
      'INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)',
      ['Under the policy', now, now],
    );
    await db.run(
      'INSERT INTO memo_images (fileExtension, createdAt, updatedAt, memo_id, image) VALUES (?, ?, ?, ?, unhex(?))',
      ['.gif', now, now, id, hex],
    );
  }, photoHex);
  const photo = page.locator('[data-memo-id] img').first();
  await expect(photo).toBeVisible();
  await expect(photo).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(360);

  // The compressor's worker re-encodes a photo.
  await page.waitForFunction(() => window.__utilityTestHooks !== undefined);
  const compressedWidth = await page.evaluate(async (hex) => {
    const bytes = Uint8Array.from(hex.match(/../g)!, (pair) => parseInt(pair, 16));
    const output = await window.__utilityTestHooks!.compressImage(bytes);
    return output && (await createImageBitmap(new Blob([output as Uint8Array<ArrayBuffer>]))).width;
  }, photoHex);
  expect(compressedWidth).toBe(360);
  // Both ran in their own workers, not in a fallback on the page.
  const workers = page.workers().map((worker) => new URL(worker.url()).pathname);
  expect(workers).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/database_worker/),
      expect.stringMatching(/image_compress_worker/),
    ]),
  );

  // The app's font files load from its own origin.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].some((face) => face.status === 'loaded');
      }),
    )
    .toBe(true);

  // Nothing the app did itself was refused.
  expect(new Set(await page.evaluate(() => window.__violations))).toEqual(
    new Set(['script-src-elem inline']),
  );
});
