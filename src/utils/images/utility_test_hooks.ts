import { ImageCompressUtil } from './image_compress_util';

export interface UtilityTestHooks {
  compressImage(bytes: Uint8Array): Promise<Uint8Array | undefined>;
}

declare global {
  interface Window {
    __utilityTestHooks?: UtilityTestHooks;
  }
}

/** Lets end-to-end tests call the image compressor in a real browser; test builds only. */
export function installUtilityTestHooks(): void {
  window.__utilityTestHooks = {
    compressImage: (bytes) => ImageCompressUtil.getCompressed(bytes),
  };
}
