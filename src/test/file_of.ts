/** Bytes as the file a user would pick, for a restore. */
export function fileOf(bytes: Uint8Array): Blob {
  return new Blob([bytes as Uint8Array<ArrayBuffer>]);
}
