/// <reference lib="webworker" />
import { cacheNames, clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import {
  ServiceWorkerNames,
  sharedPartPath,
  storageFallbackFile,
  type SharedPayload,
} from './service_worker_names';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

const manifest = self.__WB_MANIFEST;
const base = new URL('./', self.location.href);
const precachedUrls = new Set(
  manifest.map((entry) => new URL(typeof entry === 'string' ? entry : entry.url, base).href),
);

// A new build waits until the page applies it (or the next start); the first one takes the
// page at once, so that what the first visit fetches (its fonts) is kept for offline use.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
clientsClaim();

/**
 * Before the new build's precache replaces the old one, the old build's files that the new
 * one does not have are copied aside: a tab still running the old build fetches its screens'
 * code lazily, and after a deploy the server no longer has it.
 */
async function keepPreviousBuild(): Promise<void> {
  const precache = await caches.open(cacheNames.precache);
  const requests = await precache.keys();
  const leaving = requests.filter((request) => !precachedUrls.has(stripRevision(request.url)));
  if (leaving.length === 0) return;
  await caches.delete(ServiceWorkerNames.previousBuildCache);
  const kept = await caches.open(ServiceWorkerNames.previousBuildCache);
  for (const request of leaving) {
    const response = await precache.match(request);
    if (response) await kept.put(stripRevision(request.url), response);
  }
}

function stripRevision(url: string): string {
  const parsed = new URL(url);
  parsed.searchParams.delete('__WB_REVISION__');
  return parsed.href;
}

/** The precache's key of an entry: its address, with its revision where it has one. */
function cacheKeyOf(entry: PrecacheEntry | string): string {
  const url = new URL(typeof entry === 'string' ? entry : entry.url, base);
  if (typeof entry !== 'string' && entry.revision) url.searchParams.set('__WB_REVISION__', entry.revision);
  return url.href;
}

/**
 * Tells the open pages how far the install has got, for the forced update's progress: of the
 * files this build does not share with the one before, how many are in the cache.
 */
let installProgress = { done: 0, total: 0 };
async function countFilesToFetch(): Promise<void> {
  const precache = await caches.open(cacheNames.precache);
  const present = new Set((await precache.keys()).map((request) => request.url));
  installProgress = { done: 0, total: manifest.filter((entry) => !present.has(cacheKeyOf(entry))).length };
}

addPlugins([
  {
    cacheDidUpdate: async () => {
      installProgress.done = Math.min(installProgress.done + 1, installProgress.total);
      const pages = await self.clients.matchAll({ includeUncontrolled: true, type: 'window' });
      for (const page of pages) {
        page.postMessage({ type: ServiceWorkerNames.installProgressMessage, ...installProgress });
      }
    },
  },
]);
self.addEventListener('install', (event) =>
  event.waitUntil(Promise.all([keepPreviousBuild(), countFilesToFetch()])),
);
precacheAndRoute(manifest);
cleanupOutdatedCaches();

registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

registerRoute(
  /\/font-[a-z0-9-]+-\d+-[^/]+\.css$/,
  new CacheFirst({
    cacheName: ServiceWorkerNames.fontStylesheetCache,
    matchOptions: { ignoreVary: true },
    plugins: [new ExpirationPlugin({ maxEntries: 200 })],
  }),
);
registerRoute(
  ({ url }) => /\.(woff2?|ttf)$/.test(url.pathname),
  new CacheFirst({
    cacheName: ServiceWorkerNames.fontCache,
    // A font asked for by a stylesheet carries an Origin header that the copy fetched again
    // after the first visit did not; a server that varies on it would make that copy miss.
    matchOptions: { ignoreVary: true },
    plugins: [new ExpirationPlugin({ maxEntries: 2000 })],
  }),
);

// The IndexedDB storage's engine (2 MB) is fetched only by the browsers that need it, so it is
// kept the first time they do rather than precached for every browser.
registerRoute(
  ({ url }) => url.origin === self.location.origin && storageFallbackFile.test(url.pathname),
  new CacheFirst({
    cacheName: ServiceWorkerNames.storageFallbackCache,
    plugins: [new ExpirationPlugin({ maxEntries: 4 })],
  }),
);

// The previous build's code, for a tab that still runs it; the network for anything else.
registerRoute(
  ({ url }) => url.origin === self.location.origin && url.pathname.startsWith(`${base.pathname}assets/`),
  async ({ request }) => {
    const kept = await caches.match(request, { cacheName: ServiceWorkerNames.previousBuildCache });
    return kept ?? fetch(request);
  },
);

/**
 * A share from another app: its text, address and pictures are kept until the app takes them,
 * and the app opens on them. Everything shared is data to be shown, never followed.
 */
registerRoute(
  ({ url, request }) =>
    request.method === 'POST' && url.href === new URL(ServiceWorkerNames.shareTargetPath, base).href,
  async ({ request }) => {
    const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    try {
      const form = await request.formData();
      const text = (name: string) => {
        const value = form.get(name);
        return typeof value === 'string' ? value : '';
      };
      const files = form.getAll('images').filter((value): value is File => value instanceof File);
      const payload: SharedPayload = {
        title: text('title'),
        text: text('text'),
        url: text('url'),
        fileCount: files.length,
      };
      const cache = await caches.open(ServiceWorkerNames.sharedCache);
      await Promise.all(
        files.map((file, index) =>
          cache.put(
            new URL(sharedPartPath(id, index), base).href,
            new Response(file, {
              headers: { 'Content-Type': file.type, 'X-File-Name': encodeURIComponent(file.name) },
            }),
          ),
        ),
      );
      await cache.put(new URL(sharedPartPath(id, 'data'), base).href, Response.json(payload));
    } catch (error) {
      console.warn('a share could not be received', error);
      return Response.redirect(base.href, 303);
    }
    const opened = new URL(base);
    opened.searchParams.set(ServiceWorkerNames.shareParameter, id);
    return Response.redirect(opened.href, 303);
  },
  'POST',
);
