/*
 * Re-encodes photos in a worker, answering each request under its own `id`, since the handler is
 * asynchronous and a small photo may overtake a large one.
 */
import { compressOffscreen, type CompressRequest, type CompressResponse } from './image_compress_core';

// Decoding a large photo takes long enough to freeze the page, so it happens here.
const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<CompressRequest>) => void) | null;
  postMessage(message: CompressResponse, transfer?: Transferable[]): void;
};

const supported = typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function';

scope.onmessage = async ({ data: { id, blob } }) => {
  if (!supported) {
    scope.postMessage({ id, kind: 'unsupported' });
    return;
  }
  try {
    const compressed = await compressOffscreen(blob);
    const bytes = await compressed.arrayBuffer();
    // Listing the buffer for transfer moves it to the page without a copy; it is unusable here
    // afterwards.
    scope.postMessage({ id, kind: 'done', bytes }, [bytes]);
  } catch (error) {
    scope.postMessage({ id, kind: 'undecodable', message: String(error) });
  }
};
