import { reportHandled } from '@/utils/errors/error_reporter';
import type { PhotoFit, PixelBox, ScaleRequest, ScaleResponse } from './photo_scale_core';

/**
 * Scales stored photos down to their drawn size in workers. Resolves with the scaled photo,
 * or undefined when the photo is to be drawn as it is: no larger than its box, not decodable
 * (the view shows nothing then, as for the bytes themselves), or no worker here.
 */
export function scalePhoto(blob: Blob, box: PixelBox, fit: PhotoFit): Promise<Blob | undefined> {
  const worker = nextWorker();
  if (!worker) return Promise.resolve(undefined);
  const id = nextId++;
  return new Promise((resolve) => {
    pending.set(id, resolve);
    worker.postMessage({ id, blob, box, fit } satisfies ScaleRequest);
  });
}

/** A few, so that a screen of photos is scaled side by side; each is a thread of its own. */
const POOL = Math.max(1, Math.min(3, (globalThis.navigator?.hardwareConcurrency ?? 2) - 1));

const pool: Worker[] = [];
let turn = 0;
let broken = typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function';
let nextId = 1;
const pending = new Map<number, (blob: Blob | undefined) => void>();

function nextWorker(): Worker | undefined {
  if (broken) return undefined;
  if (pool.length < POOL) {
    try {
      const worker = new Worker(new URL('./photo_scale_worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = ({ data }: MessageEvent<ScaleResponse>) => settle(data);
      worker.onerror = (event) => {
        reportHandled('photo scaling worker failed', event.message);
        giveUp();
      };
      pool.push(worker);
    } catch (error) {
      reportHandled('photo scaling worker could not start', error);
      giveUp();
      return undefined;
    }
  }
  turn = (turn + 1) % pool.length;
  return pool[turn];
}

function settle(response: ScaleResponse): void {
  const resolve = pending.get(response.id);
  if (!resolve) return;
  pending.delete(response.id);
  if (response.kind === 'failed') reportHandled('a photo could not be scaled', response.message);
  resolve(response.kind === 'scaled' ? response.blob : undefined);
}

/** Without workers every photo is drawn as it is, as before any was scaled. */
function giveUp(): void {
  broken = true;
  for (const worker of pool.splice(0)) worker.terminate();
  for (const resolve of pending.values()) resolve(undefined);
  pending.clear();
}
