import {
  ServiceWorkerNames,
  sharedPartPath,
  type SharedPayload,
} from '../service_worker/service_worker_names';

/** What another app shared into the diary: one text (text, title and link) and the pictures. */
export interface ReceivedShare {
  readonly text: string;
  readonly files: readonly File[];
}

/**
 * The memo text of a share: its text, with the title before it and the link after it unless
 * the text already holds them. Shared words are only ever shown as text.
 */
export function shareText(payload: Pick<SharedPayload, 'title' | 'text' | 'url'>): string {
  const text = payload.text.trim();
  const title = payload.title.trim();
  const url = payload.url.trim();
  return [title && !text.includes(title) ? title : '', text, url && !text.includes(url) ? url : '']
    .filter((part) => part !== '')
    .join('\n');
}

/**
 * Takes the share the service worker kept under `id`: read once, then let go. Absent when
 * there is none (already taken, or the browser's storage dropped it).
 */
export async function takeReceivedShare(id: string): Promise<ReceivedShare | undefined> {
  if (!('caches' in window)) return undefined;
  const base = new URL(import.meta.env.BASE_URL, window.location.href);
  const address = (part: 'data' | number) => new URL(sharedPartPath(id, part), base).href;
  const cache = await caches.open(ServiceWorkerNames.sharedCache);
  const data = await cache.match(address('data'));
  if (!data) return undefined;
  const payload = (await data.json()) as SharedPayload;
  const files: File[] = [];
  for (let index = 0; index < payload.fileCount; index++) {
    const response = await cache.match(address(index));
    if (!response) continue;
    const name = decodeURIComponent(response.headers.get('X-File-Name') ?? `shared-${index}`);
    const blob = await response.blob();
    files.push(new File([blob], name, { type: blob.type }));
  }
  await Promise.all([
    cache.delete(address('data')),
    ...files.map((_, index) => cache.delete(address(index))),
  ]);
  return { text: shareText(payload), files };
}
