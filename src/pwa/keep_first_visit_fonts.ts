import { reportHandled } from '@/utils/errors/error_reporter';

/** Font files and the fonts' stylesheets, as the service worker's font caches take them. */
const fontAddress = /\.(woff2?|ttf)$|\/font-[a-z0-9-]+-\d+-[^/]+\.css$/;

/**
 * The first visit is not controlled by the service worker until it has installed, so the
 * fonts that visit fetched never reached the worker's caches, and the next start offline
 * would lack them. Once the worker takes the page, they are fetched again through it.
 */
export function keepFirstVisitFontsOffline(): void {
  if (navigator.serviceWorker.controller) return;
  navigator.serviceWorker.addEventListener(
    'controllerchange',
    () => {
      const fetched = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => fontAddress.test(new URL(name).pathname));
      for (const address of new Set(fetched)) {
        fetch(address).catch((error: unknown) => reportHandled('a font could not be kept offline', error));
      }
    },
    { once: true },
  );
}
