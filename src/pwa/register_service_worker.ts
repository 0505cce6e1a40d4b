import { Workbox } from 'workbox-window';
import { reportHandled } from '@/utils/errors/error_reporter';

/**
 * Registers the service worker that keeps the app shell for offline use. A new build that
 * finished downloading during an earlier visit is switched to as this visit starts, so a
 * new build is used on the next start and never swapped in under the user's hands.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  const base = import.meta.env.BASE_URL;
  const workbox = new Workbox(`${base}sw.js`, { scope: base });
  workbox.addEventListener('waiting', (event) => {
    if (!event.wasWaitingBeforeRegister) return;
    workbox.addEventListener('controlling', () => window.location.reload());
    workbox.messageSkipWaiting();
  });
  workbox.register().catch((error: unknown) => reportHandled('service worker registration failed', error));
}
