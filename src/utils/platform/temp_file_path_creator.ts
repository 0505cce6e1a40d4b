import { TempFileStore, tempDirectory } from './temp_file_store';

export const TempFilePathCreator = {
  /** Writes the bytes, unchanged, to "<temporary folder>/<name>.png" and returns that path. */
  async tempImageFilePath(name: string, bytes: Uint8Array): Promise<string> {
    const path = `${tempDirectory}/${name}.png`;
    TempFileStore.write(path, bytes);
    return path;
  },
};
