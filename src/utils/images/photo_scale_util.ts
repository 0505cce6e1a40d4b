import { reportHandled } from '@/utils/errors/error_reporter';
import type { PhotoFit, PixelBox, ScaleRequest, ScaleResponse } from './photo_scale_core';

/**
 * Scales stored photos down to their drawn size in workers. Resolves with the scaled photo,
 * or undefined when the photo is to be drawn as it is: no larger than its box, not decodable
 * (the view shows nothing then, as for the bytes themselves), or no worker here. A photo whose
 * `signal` aborts before a worker takes it is never scaled.
 */
export function scalePhoto(
  blob: Blob,
  box: PixelBox,
  fit: PhotoFit,
  signal?: AbortSignal,
): Promise<Blob | undefined> {
  if (broken) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    queue.push({ request: { id: nextId++, blob, box, fit }, resolve, signal });
    pump();
  });
}

/** A few, so that a screen of photos is scaled side by side; each is a thread of its own. */
const POOL = Math.max(1, Math.min(3, (globalThis.navigator?.hardwareConcurrency ?? 2) - 1));

interface Job {
  readonly request: ScaleRequest;
  readonly resolve: (blob: Blob | undefined) => void;
  readonly signal: AbortSignal | undefined;
}

/** One photo at a time per worker, the rest waiting here, where a job given up is dropped. */
const queue: Job[] = [];
const idle: Worker[] = [];
const running = new Map<number, { job: Job; worker: Worker }>();
let started = 0;
let broken = typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function';
let nextId = 1;
let retiring: ReturnType<typeof setTimeout> | undefined;

/**
 * Workers left idle this long end: each holds the pixels of the photos it last decoded until
 * its own garbage collection, which memory on a phone cannot spare while photos are not shown.
 */
const IDLE_MS = 3000;

function pump(): void {
  if (retiring !== undefined) clearTimeout(retiring);
  retiring = undefined;
  while (queue.length > 0) {
    const worker = idle.pop() ?? startWorker();
    if (!worker) return;
    let job = queue.shift();
    while (job?.signal?.aborted) {
      job.resolve(undefined);
      job = queue.shift();
    }
    if (!job) {
      idle.push(worker);
      return;
    }
    running.set(job.request.id, { job, worker });
    worker.postMessage(job.request);
  }
}

function startWorker(): Worker | undefined {
  if (broken || started >= POOL) return undefined;
  try {
    const worker = new Worker(new URL('./photo_scale_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<ScaleResponse>) => settle(data);
    worker.onerror = (event) => {
      reportHandled('photo scaling worker failed', event.message);
      giveUp();
    };
    started += 1;
    return worker;
  } catch (error) {
    reportHandled('photo scaling worker could not start', error);
    giveUp();
    return undefined;
  }
}

function settle(response: ScaleResponse): void {
  const found = running.get(response.id);
  if (!found) return;
  running.delete(response.id);
  idle.push(found.worker);
  if (response.kind === 'failed') reportHandled('a photo could not be scaled', response.message);
  found.job.resolve(response.kind === 'scaled' ? response.blob : undefined);
  pump();
  if (queue.length === 0 && running.size === 0) retiring = setTimeout(retireIdle, IDLE_MS);
}

function retireIdle(): void {
  retiring = undefined;
  for (const worker of idle.splice(0)) worker.terminate();
  started = running.size;
}

/** Without workers every photo is drawn as it is, as before any was scaled. */
function giveUp(): void {
  broken = true;
  const workers = new Set([...idle.splice(0), ...[...running.values()].map((found) => found.worker)]);
  for (const worker of workers) worker.terminate();
  for (const { job } of running.values()) job.resolve(undefined);
  running.clear();
  for (const job of queue.splice(0)) job.resolve(undefined);
}
