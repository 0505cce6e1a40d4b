// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUtil } from './file_util';
import { ShareUtil } from './share_util';
import { TempFilePathCreator } from './temp_file_path_creator';
import { TempFileStore } from './temp_file_store';
import { utilityHostStore } from '@/utils/dialogs/utility_host_store';

/**
 * Opens with the JPEG signature, so the store types a file written from it as image/jpeg although
 * its path ends in .png.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * Puts both methods on `navigator` as plain properties. With `canShare` false the sheet exists but
 * takes no files, which sends `handOverFiles` to downloads.
 */
function offerShare(share: () => Promise<void>, canShare = true) {
  Object.assign(navigator, { share: vi.fn(share), canShare: vi.fn(() => canShare) });
}

/**
 * Records the name of each clicked download link, in click order, in place of a real download. The
 * mock is a `function` so that `this` is the anchor.
 */
function countDownloads() {
  const downloads: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
  return downloads;
}

// A download lets go of its object URL a minute later: on the test's clock, not after the test.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // Pending URL releases run while the fake clock still holds them; going back to the real clock
  // first would drop them.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Restoring mocks leaves assigned properties in place, and a leftover `share` would keep the
  // `shareText` test from its clipboard path.
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

describe('temporary files', () => {
  it('writes photo bytes unchanged under "<name>.png", replacing an earlier file', async () => {
    // This single byte must be gone afterwards: the store keeps one file a path.
    await TempFilePathCreator.tempImageFilePath('1', new Uint8Array([9]));
    const path = await TempFilePathCreator.tempImageFilePath('1', jpeg);
    expect(path).toBe('/tmp/1.png');
    const file = TempFileStore.read(path)!;
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(jpeg);
    expect(file.name).toBe('1.png');
  });

  it('copies into folders that do not exist yet, and refuses what is not a file path', async () => {
    expect(await FileUtil.copyFile('/tmp/new/folder/backup.sqlite', new Blob([jpeg]))).toBe(true);
    expect(new Uint8Array(await TempFileStore.read('/tmp/new/folder/backup.sqlite')!.arrayBuffer())).toEqual(
      jpeg,
    );
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The trailing slash makes `copyFile` throw inside its own try block, so the caller gets false
    // and no rejection.
    expect(await FileUtil.copyFile('/tmp/folder/', new Blob([jpeg]))).toBe(false);
  });
});

describe('ShareUtil.shareFiles', () => {
  // Only the AbortError counts as a dismissal and downloads nothing. The NotAllowedError falls
  // back to downloading both files, yet the result stays false, as a download is not a confirmed
  // share.
  it.each([
    ['the sheet reports success', () => Promise.resolve(), true, 0],
    [
      'the user dismisses the sheet',
      () => Promise.reject(new DOMException('dismissed', 'AbortError')),
      false,
      0,
    ],
    [
      'the share is refused',
      () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      false,
      2,
    ],
  ])('when %s gives %s', async (_case, share, expected, downloadCount) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const downloads = countDownloads();
    offerShare(share);
    const paths = [
      await TempFilePathCreator.tempImageFilePath('1', jpeg),
      await TempFilePathCreator.tempImageFilePath('2', jpeg),
    ];
    expect(await ShareUtil.shareFiles(paths)).toBe(expected);
    expect(downloads).toHaveLength(downloadCount);
  });

  it('downloads the files in order where they cannot be shared, and cannot tell the outcome', async () => {
    const downloads = countDownloads();
    offerShare(() => Promise.resolve(), false);
    const paths = [
      await TempFilePathCreator.tempImageFilePath('1', jpeg),
      await TempFilePathCreator.tempImageFilePath('2', jpeg),
    ];
    expect(await ShareUtil.shareFiles(paths)).toBe(false);
    expect(downloads).toEqual(['1.png', '2.png']);
    expect(navigator.share).not.toHaveBeenCalled();
    // Each URL is released 60,000 ms after its click: at 59,999 both are still held, and one more
    // millisecond releases the two.
    vi.advanceTimersByTime(59_999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });
});

describe('ShareUtil.handOverFiles', () => {
  // Here a download is told apart from a dismissal, which `shareFiles` folds into one false.
  it.each([
    ['the sheet reports success', () => Promise.resolve(), true, 'shared', 0],
    [
      'the sheet is dismissed',
      () => Promise.reject(new DOMException('x', 'AbortError')),
      true,
      'notHandedOver',
      0,
    ],
    [
      'the share is refused',
      () => Promise.reject(new DOMException('x', 'NotAllowedError')),
      true,
      'downloaded',
      1,
    ],
    ['files cannot be shared', () => Promise.resolve(), false, 'downloaded', 1],
  ])('when %s tells that the file was %s', async (_case, share, canShare, expected, downloadCount) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const downloads = countDownloads();
    offerShare(share, canShare);
    expect(await FileUtil.copyFile('/tmp/quilmora_2024-03-05_14_07_09.sqlite', jpeg)).toBe(true);
    expect(await ShareUtil.handOverFiles(['/tmp/quilmora_2024-03-05_14_07_09.sqlite'])).toBe(expected);
    // Checks count and name together: the list is empty or holds the last part of the path once.
    expect(downloads).toEqual(Array(downloadCount).fill('quilmora_2024-03-05_14_07_09.sqlite'));
  });
});

describe('ShareUtil.shareText', () => {
  it('copies the text with the copy message where there is no share sheet', async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const shown = vi.spyOn(utilityHostStore, 'showMessage');
    // `shareText` returns before the copy is done, so the message has to be waited for. It passes
    // no view context, so no unmounted view can hold the message back.
    ShareUtil.shareText('3月5日のメモ');
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(writeText).toHaveBeenCalledWith('3月5日のメモ');
  });
});
