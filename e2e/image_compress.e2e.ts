// Photos are re-encoded in the browser: whatever comes in, a small upright JPEG without
// metadata comes out, and a file that is not a picture gives nothing. The test hook of test
// builds calls the app's compressor on the real fixture files.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

interface CompressedFacts {
  isJpeg: boolean;
  hasExif: boolean;
  firstLuminanceQuantizer: number | null;
  width: number;
  height: number;
}

declare global {
  interface Window {
    __utilityTestHooks?: { compressImage(bytes: Uint8Array): Promise<Uint8Array | undefined> };
  }
}

const fixtures = new URL('./fixtures/images/', import.meta.url);

/** Opens the app and waits for the compressor's test hook too. */
async function openCompressor(page: Page): Promise<void> {
  await openApp(page);
  await page.waitForFunction(() => window.__utilityTestHooks !== undefined, undefined, { timeout: 20_000 });
}

function compress(page: Page, fixture: string): Promise<CompressedFacts | null> {
  const base64 = readFileSync(new URL(fixture, fixtures)).toString('base64');
  return page.evaluate(async (data) => {
    const input = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
    const output = await window.__utilityTestHooks!.compressImage(input);
    if (!output) return null;
    // Walks the JPEG segments up to the picture data: APP1 "Exif" is metadata; the first DQT
    // entry is the luminance table's DC step, which follows from the encoding quality.
    let hasExif = false;
    let firstLuminanceQuantizer: number | null = null;
    for (let at = 2; at + 4 < output.length && output[at] === 0xff;) {
      const marker = output[at + 1]!;
      const length = (output[at + 2]! << 8) | output[at + 3]!;
      if (marker === 0xe1 && String.fromCharCode(...output.slice(at + 4, at + 8)) === 'Exif') hasExif = true;
      if (marker === 0xdb && firstLuminanceQuantizer === null) firstLuminanceQuantizer = output[at + 5]!;
      if (marker === 0xda) break;
      at += 2 + length;
    }
    const bitmap = await createImageBitmap(new Blob([output as Uint8Array<ArrayBuffer>]));
    return {
      isJpeg: output[0] === 0xff && output[1] === 0xd8 && output[2] === 0xff,
      hasExif,
      firstLuminanceQuantizer,
      width: bitmap.width,
      height: bitmap.height,
    };
  }, base64);
}

test.describe('ImageCompressUtil.getCompressed', () => {
  test.beforeEach(async ({ page }) => openCompressor(page));

  for (const [fixture, width, height] of [
    // Scaled down until the height reaches its bound of 1080.
    ['photo-landscape.jpg', 1629, 1080],
    // EXIF orientation 6: stored 3024 × 2004, upright 2004 × 3024, so the width bound governs.
    ['photo-rotated-exif6.jpg', 1000, 1509],
    // 1200 × 795 is already under the height bound: re-encoded at its own size.
    ['photo.png', 1200, 795],
    ['photo.webp', 1200, 795],
    ['photo.gif', 360, 238],
    ['huge-48mp.jpg', 1440, 1080],
  ] as const) {
    test(`${fixture} becomes a ${width} × ${height} JPEG at quality 30 without metadata`, async ({
      page,
    }) => {
      const facts = await compress(page, fixture);
      expect(facts).toEqual({ isJpeg: true, hasExif: false, firstLuminanceQuantizer: 27, width, height });
    });
  }

  for (const fixture of ['not-an-image.jpg', 'truncated.jpg']) {
    test(`${fixture}, which does not decode, gives nothing`, async ({ page }) => {
      expect(await compress(page, fixture)).toBeNull();
    });
  }
});
