import { reportsAs } from '@/utils/errors/error_reporter';
import { scaleOffscreen, type ScaleRequest, type ScaleResponse } from './photo_scale_core';

// Decoding a stored photo and scaling it takes a few milliseconds a photo; a grid of them
// would hold up the page's frames, so it happens here.
const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<ScaleRequest>) => void) | null;
  postMessage(message: ScaleResponse): void;
};

async function answer({ id, blob, box, fit }: ScaleRequest): Promise<void> {
  try {
    const scaled = await scaleOffscreen(blob, box, fit);
    scope.postMessage(scaled ? { id, kind: 'scaled', blob: scaled } : { id, kind: 'asIs' });
  } catch (error) {
    scope.postMessage({ id, kind: 'failed', message: String(error) });
  }
}

// Every request is answered; a failure to answer is reported.
scope.onmessage = ({ data }) => {
  answer(data).catch(reportsAs('a photo scaling request went unanswered'));
};
