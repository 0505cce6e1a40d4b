import { ShareUtil } from '@/utils/platform/share_util';
import { TempFilePathCreator } from '@/utils/platform/temp_file_path_creator';

export interface ShareImagesDependencies {
  readonly writeTempFile: (name: string, bytes: Uint8Array) => Promise<string>;
  readonly shareFiles: (paths: readonly string[]) => Promise<boolean>;
}

const defaultDependencies: ShareImagesDependencies = {
  writeTempFile: (name, bytes) => TempFilePathCreator.tempImageFilePath(name, bytes),
  shareFiles: (paths) => ShareUtil.shareFiles(paths),
};

/**
 * Shares photos as files named by their position in the list: 1.png, 2.png, … whatever
 * their format (the bytes are not converted). The names are reused by every share, so an
 * earlier file of the same name is replaced. `setBusy` is true while the files are written;
 * the share sheet opens once all of them are.
 */
export async function shareImages(
  images: readonly Uint8Array[],
  setBusy: (busy: boolean) => void,
  deps: ShareImagesDependencies = defaultDependencies,
): Promise<boolean> {
  setBusy(true);
  let paths: string[];
  try {
    paths = await Promise.all(images.map((bytes, index) => deps.writeTempFile(String(index + 1), bytes)));
  } finally {
    setBusy(false);
  }
  return deps.shareFiles(paths);
}
