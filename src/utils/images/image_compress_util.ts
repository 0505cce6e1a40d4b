/*
 * Compresses a picture in one shared worker, and on the page when the worker cannot do it. Each
 * request goes out under its own number and its resolver waits in `pending`, where the reply finds
 * it by that number, so replies may come in any order. Only an "unsupported" outcome leads on to
 * the page; an undecodable picture ends as undefined. A worker error settles everything pending as
 * unsupported, so those pictures are still tried on the page.
 */
import {
  compressedSize,
  compressOffscreen,
  decodeOriented,
  drawCompressed,
  imageCompressSettings,
  type CompressRequest,
  type CompressResponse,
} from './image_compress_core';
import { reportHandled } from '@/utils/errors/error_reporter';

type Outcome = { kind: 'done'; bytes: Uint8Array } | { kind: 'undecodable' } | { kind: 'unsupported' };

let worker: Worker | undefined;
/**
 * Once true it stays true: later pictures skip the worker and no new one is started.
 */
let workerBroken = typeof Worker !== 'function';
let nextId = 1;
const pending = new Map<number, (outcome: Outcome) => void>();

function settleAll(outcome: Outcome): void {
  for (const resolve of pending.values()) resolve(outcome);
  pending.clear();
}

function compressWorker(): Worker | undefined {
  if (workerBroken) return undefined;
  if (worker) return worker;
  try {
    worker = new Worker(new URL('./image_compress_worker.ts', import.meta.url), { type: 'module' });
  } catch (error) {
    reportHandled('image compress worker could not start', error);
    workerBroken = true;
    return undefined;
  }
  worker.onmessage = ({ data }: MessageEvent<CompressResponse>) => {
    const resolve = pending.get(data.id);
    // Nobody waits under this number any more, for instance after settleAll emptied the map.
    if (!resolve) return;
    pending.delete(data.id);
    // The worker transfers the buffer, and this view wraps it without another copy.
    if (data.kind === 'done') resolve({ kind: 'done', bytes: new Uint8Array(data.bytes) });
    else {
      if (data.kind === 'undecodable') reportHandled('picture could not be decoded', data.message);
      resolve({ kind: data.kind });
    }
  };
  worker.onerror = (event) => {
    reportHandled('image compress worker failed', event.message);
    workerBroken = true;
    worker?.terminate();
    worker = undefined;
    settleAll({ kind: 'unsupported' });
  };
  return worker;
}

function inWorker(blob: Blob): Promise<Outcome> {
  const target = compressWorker();
  if (!target) return Promise.resolve({ kind: 'unsupported' });
  const id = nextId++;
  return new Promise((resolve) => {
    pending.set(id, resolve);
    target.postMessage({ id, blob } satisfies CompressRequest);
  });
}

/**
 * Failures do not reject: they are reported and become undefined, as for an undecodable picture.
 */
async function onPage(blob: Blob): Promise<Uint8Array | undefined> {
  try {
    if (typeof OffscreenCanvas === 'function') {
      return new Uint8Array(await (await compressOffscreen(blob)).arrayBuffer());
    }
    const bitmap = await decodeOriented(blob);
    try {
      const { width, height } = compressedSize(bitmap.width, bitmap.height);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      drawCompressed(context, bitmap, width, height);
      // toBlob answers through a callback, with null when it cannot encode.
      const encoded = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, imageCompressSettings.mimeType, imageCompressSettings.quality),
      );
      return encoded ? new Uint8Array(await encoded.arrayBuffer()) : undefined;
    } finally {
      // Frees the decoded pixels on every way out, the early return without a context included.
      bitmap.close();
    }
  } catch (error) {
    reportHandled('picture could not be compressed', error);
    return undefined;
  }
}

export const ImageCompressUtil = {
  /**
   * The picture re-encoded as a small JPEG (quality 30, scaled down to no less than 1000 × 1080, upright, without
   * metadata), whatever its format. Bytes that are not a picture the browser can decode give
   * undefined, and the caller adds nothing.
   */
  async getCompressed(bytes: Uint8Array | Blob): Promise<Uint8Array | undefined> {
    // Posting a Blob leaves this one readable, so onPage can use it again after the worker gave
    // up.
    const blob = bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>]);
    const outcome = await inWorker(blob);
    if (outcome.kind === 'done') return outcome.bytes;
    if (outcome.kind === 'undecodable') return undefined;
    return onPage(blob);
  },
};
