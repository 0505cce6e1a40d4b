import { reportsAs } from '@/utils/errors/error_reporter';
import { compressOffscreen, type CompressRequest, type CompressResponse } from './image_compress_core';

// Decoding a large photo takes long enough to freeze the page, so it happens here.
const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<CompressRequest>) => void) | null;
  postMessage(message: CompressResponse, transfer?: Transferable[]): void;
};

const supported = typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function';

async function answer({ id, blob }: CompressRequest): Promise<void> {
  if (!supported) {
    scope.postMessage({ id, kind: 'unsupported' });
    return;
  }
  try {
    const compressed = await compressOffscreen(blob);
    const bytes = await compressed.arrayBuffer();
    scope.postMessage({ id, kind: 'done', bytes }, [bytes]);
  } catch (error) {
    scope.postMessage({ id, kind: 'undecodable', message: String(error) });
  }
}

// The message handler returns nothing: a rejection it returned would go unheard, so every
// request is answered, and a failure to answer is reported.
scope.onmessage = ({ data }) => {
  answer(data).catch(reportsAs('an image compression request went unanswered'));
};
