/**
 * The temporary directory. A page has no file system of its own for files handed to other
 * apps, so they are kept in memory by path until the next file with the same path replaces them.
 */
export const tempDirectory = '/tmp';

const files = new Map<string, File>();

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The media type of the bytes themselves, so that receivers are not misled by the name. */
function sniffType(bytes: Uint8Array): string {
  const starts = (...signature: number[]) => signature.every((value, index) => bytes[index] === value);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP')
    return 'image/webp';
  return 'application/octet-stream';
}

export const TempFileStore = {
  write(path: string, content: Blob | Uint8Array): File {
    const file =
      content instanceof Blob
        ? new File([content], fileName(path), { type: content.type })
        : new File([content as Uint8Array<ArrayBuffer>], fileName(path), { type: sniffType(content) });
    files.set(path, file);
    return file;
  },

  read(path: string): File | undefined {
    return files.get(path);
  },

  delete(path: string): void {
    files.delete(path);
  },
};
