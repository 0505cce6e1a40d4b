import { TempFileStore } from './temp_file_store';
import { reportHandled } from '@/utils/errors/error_reporter';

export const FileUtil = {
  /**
   * Copies `source` to `destinationPath`, replacing what is there. Folders need no creating:
   * a path's folders exist as soon as a file is in them. False, with a log line, on failure.
   */
  async copyFile(destinationPath: string, source: Blob | Uint8Array): Promise<boolean> {
    try {
      if (!destinationPath.startsWith('/') || destinationPath.endsWith('/')) {
        throw new Error(`not a file path: ${destinationPath}`);
      }
      if (source instanceof Blob && !(source instanceof File)) {
        // A Blob never changes: the copy can share its contents.
        TempFileStore.write(destinationPath, source);
        return true;
      }
      // Read whole now: a file handle's contents can change or vanish after this call.
      const bytes = source instanceof Blob ? new Uint8Array(await source.arrayBuffer()) : source.slice();
      TempFileStore.write(
        destinationPath,
        new Blob([bytes], { type: source instanceof Blob ? source.type : '' }),
      );
      return true;
    } catch (error) {
      reportHandled('copying a file failed', error);
      return false;
    }
  },
};
