/**
 * Notices when the files beneath the open database are removed or replaced (the site's data
 * cleared while the app runs). The open handles keep working on files that no longer exist,
 * so without this every later write would look committed and be gone at the next start.
 */
export class StorageGuard {
  private constructor(
    private readonly entries: readonly SeenEntry[],
    private lost = false,
  ) {}

  /**
   * Remembers the files now in `directory` (a path in the origin's private file system). Files
   * that vanish while they are being listed count as lost already.
   */
  static async watch(directory: string): Promise<StorageGuard> {
    const path = directory.split('/').filter((part) => part !== '');
    const entries: SeenEntry[] = [];
    try {
      let handle = await navigator.storage.getDirectory();
      for (const part of path) handle = await handle.getDirectoryHandle(part);
      await collect(handle, entries);
    } catch (error) {
      if (!isMissing(error)) throw error;
      return new StorageGuard([], true);
    }
    return new StorageGuard(entries);
  }

  /**
   * Whether the files seen at the start are still in their place; once false, false for good.
   * The site's data is cleared as a whole, and a handle stands for its path, so a folder taken
   * away fails the lookup of any file in it: one file of each folder is looked up by name
   * through the folder handles kept from the start, all at once, a short exchange with the
   * browser per write instead of one per file.
   */
  async isIntact(): Promise<boolean> {
    if (this.lost) return false;
    try {
      await Promise.all(
        this.entries.map(({ parent, name, kind }) =>
          kind === 'directory' ? parent.getDirectoryHandle(name) : parent.getFileHandle(name),
        ),
      );
    } catch (error) {
      if (!isMissing(error)) throw error;
      this.lost = true;
    }
    return !this.lost;
  }
}

/** A file or folder replaced by one of the other kind fails its lookup with a type mismatch. */
const missingErrors = new Set(['NotFoundError', 'TypeMismatchError']);

function isMissing(error: unknown): boolean {
  return error instanceof DOMException && missingErrors.has(error.name);
}

interface SeenEntry {
  readonly parent: FileSystemDirectoryHandle;
  readonly name: string;
  readonly kind: FileSystemHandleKind;
}

/** One file of each folder below `directory`, or the folder itself when it holds no file. */
async function collect(
  directory: FileSystemDirectoryHandle,
  entries: SeenEntry[],
  itself?: SeenEntry,
): Promise<void> {
  let file: SeenEntry | undefined;
  const folders: [string, FileSystemDirectoryHandle][] = [];
  for await (const [name, handle] of directory.entries()) {
    if (handle.kind === 'directory') folders.push([name, handle]);
    else file ??= { parent: directory, name, kind: 'file' };
  }
  const own = file ?? itself;
  if (own) entries.push(own);
  for (const [name, folder] of folders)
    await collect(folder, entries, { parent: directory, name, kind: 'directory' });
}
