import { ClipboardUtil } from './clipboard_util';
import { TempFileStore } from './temp_file_store';
import { reportHandled } from '@/utils/errors/error_reporter';

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** How files left the app: through the share sheet, as downloads, or not at all (dismissed). */
export type FileHandOver = 'shared' | 'downloaded' | 'notHandedOver';

/** Hands files to the browser as downloads, where there is no share sheet for them. */
function download(files: readonly File[]): void {
  for (const file of files) {
    const url = URL.createObjectURL(file);
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = file.name;
    anchor.rel = 'noopener';
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
    // The download reads the object only after this task; give it time before letting go.
    window.setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

export const ShareUtil = {
  /**
   * Opens the share sheet with the text and returns at once. Without a share sheet the
   * text goes to the clipboard, with the copy message.
   */
  shareText(text: string): void {
    if (typeof navigator.share !== 'function') {
      void ClipboardUtil.saveClipboard(text);
      return;
    }
    navigator.share({ text }).catch((error: unknown) => {
      if (isDismissal(error)) return;
      reportHandled('sharing text failed', error);
      void ClipboardUtil.saveClipboard(text);
    });
  },

  /**
   * Shares the files at `paths` and waits for the outcome: true only when the share sheet
   * reports success. A dismissed sheet gives false. Where files cannot be shared they are
   * downloaded instead, which reports nothing back, so that also gives false.
   */
  async shareFiles(paths: readonly string[]): Promise<boolean> {
    return (await ShareUtil.handOverFiles(paths)) === 'shared';
  },

  /**
   * Shares the files at `paths`, or downloads them where the browser cannot share files (a
   * desktop) or refuses to. For files the user must end up holding, such as a backup, where a
   * download counts as delivered.
   */
  async handOverFiles(paths: readonly string[]): Promise<FileHandOver> {
    const files = paths
      .map((path) => TempFileStore.read(path))
      .filter((file): file is File => file !== undefined);
    if (files.length === 0) return 'notHandedOver';
    const canShare =
      typeof navigator.share === 'function' &&
      typeof navigator.canShare === 'function' &&
      navigator.canShare({ files });
    if (!canShare) {
      download(files);
      return 'downloaded';
    }
    try {
      await navigator.share({ files });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'notHandedOver';
      reportHandled('sharing files failed', error);
      download(files);
      return 'downloaded';
    }
  },
};
