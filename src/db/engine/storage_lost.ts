/** The name of the error every request gets once the data beneath the open app is gone. */
export const STORAGE_LOST_ERROR = 'StorageLostError';

/** The files beneath the open database were removed or replaced; nothing written would last. */
export class StorageLostError extends Error {
  override readonly name = STORAGE_LOST_ERROR;

  constructor() {
    super('The data beneath the open app was removed or replaced.');
  }
}
