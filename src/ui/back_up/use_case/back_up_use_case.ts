import { atom } from 'jotai';
import { databaseNotifierProvider, type DatabaseNotifier } from '../../../provider/database_provider';
import { sharedUtilProvider } from '../../../provider/shared_preferences_provider';
import { reportError, reportsAs } from '@/utils/errors/error_reporter';
import { SharedPreferenceKey } from '@/utils/preferences/shared_preference_key';
import type { SharedPreferenceUtil } from '@/utils/preferences/shared_preference_util';
import { FileUtil } from '@/utils/platform/file_util';
import { ShareUtil, type FileHandOver } from '@/utils/platform/share_util';
import { TempFileStore, tempDirectory } from '@/utils/platform/temp_file_store';
import { backUpFileName, hasBackUpExtension } from './back_up_file_name';

/** The platform services a backup goes through; tests give their own. */
export interface BackUpPlatform {
  readonly now: () => Date;
  readonly copyFile: (destinationPath: string, file: Blob) => Promise<boolean>;
  readonly handOverFiles: (paths: readonly string[]) => Promise<FileHandOver>;
  readonly deleteFile: (path: string) => void;
}

const browserPlatform: BackUpPlatform = {
  now: () => new Date(),
  copyFile: (destinationPath, file) => FileUtil.copyFile(destinationPath, file),
  handOverFiles: (paths) => ShareUtil.handOverFiles(paths),
  deleteFile: (path) => TempFileStore.delete(path),
};

export class BackUpUseCase {
  constructor(
    private readonly databaseNotifier: DatabaseNotifier,
    private readonly sharedUtil: SharedPreferenceUtil,
    private readonly platform: BackUpPlatform = browserPlatform,
  ) {}

  /** When the last backup made on this device was handed over; absent before the first. */
  lastBackUpAt(): Date | undefined {
    const at = this.sharedUtil.getValue(SharedPreferenceKey.lastBackUpAt, 'int');
    return at === undefined ? undefined : new Date(at);
  }

  /**
   * Copies the open database, which stays open, into the temporary folder under a dated name
   * and hands the copy over. True when the user got the file: shared, or downloaded where the
   * browser cannot share files. A failed copy is logged and gives false. The copy is let go
   * once handed over: every backup has a new name, so none would replace the one before.
   */
  async createBackUp(onProgress?: (fraction: number) => void): Promise<boolean> {
    const name = backUpFileName(this.platform.now());
    const path = `${tempDirectory}/${name}`;
    let file: Blob;
    try {
      // The engine exports between transactions, so the copy is one consistent state. It
      // writes the file where the browser keeps files, and the page holds only a reference.
      file = await this.databaseNotifier.state.exportBlob(name, onProgress);
    } catch (error) {
      reportError('the backup copy could not be made', error);
      return false;
    }
    if (!(await this.platform.copyFile(path, file))) return false;
    try {
      const handedOver = (await this.platform.handOverFiles([path])) !== 'notHandedOver';
      if (handedOver) {
        void this.sharedUtil
          .setValue(SharedPreferenceKey.lastBackUpAt, this.platform.now().getTime())
          .catch(reportsAs('the time of the backup could not be remembered'));
      }
      return handedOver;
    } finally {
      this.platform.deleteFile(path);
    }
  }

  /**
   * Replaces all data with the picked file. False, before anything is read, when its name does
   * not end with the database file's extension. A file that is not a database of this app,
   * or cannot be read, rejects and leaves the data as it was. The file goes to the engine as
   * it is, a reference the engine reads a chunk at a time.
   */
  async saveNewDatabase(file: File, onProgress?: (fraction: number) => void): Promise<boolean> {
    if (!hasBackUpExtension(file.name)) return false;
    await this.databaseNotifier.resetDatabase(file, onProgress);
    return true;
  }
}

export const backUpUseCaseProvider = atom(
  (get) => new BackUpUseCase(get(databaseNotifierProvider), get(sharedUtilProvider)),
);
