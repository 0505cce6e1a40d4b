/**
 * Notices when the files beneath the open database are removed or replaced (the site's data
 * cleared while the app runs). The open handles keep working on files that no longer exist,
 * so without this every later write would look committed and be gone at the next start.
 */
export class StorageGuard {
  private lost = false;

  private constructor(
    private readonly path: readonly string[],
    private readonly names: ReadonlySet<string>,
  ) {}

  /** Remembers the files now in `directory` (a path in the origin's private file system). */
  static async watch(directory: string): Promise<StorageGuard> {
    const path = directory.split('/').filter((part) => part !== '');
    const names = await namesIn(path);
    if (!names) throw new Error(`The directory ${directory} does not exist.`);
    return new StorageGuard(path, names);
  }

  /** Whether every file seen at the start is still in its place; once false, false for good. */
  async isIntact(): Promise<boolean> {
    if (this.lost) return false;
    const names = await namesIn(this.path);
    this.lost = !names || [...this.names].some((name) => !names.has(name));
    return !this.lost;
  }
}

/** Names of every entry below the directory at `path`, as "sub/name"; undefined if it is gone. */
async function namesIn(path: readonly string[]): Promise<Set<string> | undefined> {
  let directory = await navigator.storage.getDirectory();
  try {
    for (const part of path) directory = await directory.getDirectoryHandle(part);
    const names = new Set<string>();
    await collect(directory, '', names);
    return names;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
    throw error;
  }
}

async function collect(
  directory: FileSystemDirectoryHandle,
  prefix: string,
  names: Set<string>,
): Promise<void> {
  for await (const [name, handle] of directory.entries()) {
    names.add(prefix + name);
    if (handle.kind === 'directory')
      await collect(handle, `${prefix}${name}/`, names);
  }
}
