import { Workbox } from 'workbox-window';
import { reportHandled } from '@/utils/errors/error_reporter';
import { appUpdate } from './app_update';
import { keepFirstVisitFontsOffline } from './keep_first_visit_fonts';

let registered = false;

/**
 * Registers the service worker that keeps the app shell for offline use. A new build that
 * finished downloading during an earlier visit is switched to as this visit starts; one that
 * arrives while the app is open is offered (`appUpdate`) and applied only when the user says.
 * Registers once, however often it is asked.
 */
export function registerServiceWorker(): void {
  if (registered || !('serviceWorker' in navigator) || import.meta.env.DEV) return;
  registered = true;
  const base = import.meta.env.BASE_URL;
  keepFirstVisitFontsOffline();
  const workbox = new Workbox(`${base}sw.js`, { scope: base });
  workbox.addEventListener('waiting', (event) => {
    if (!event.wasWaitingBeforeRegister) return;
    workbox.addEventListener('controlling', () => window.location.reload());
    workbox.messageSkipWaiting();
  });
  workbox.register().then(
    (registration) => appUpdate.attach(workbox, registration),
    (error: unknown) => {
      reportHandled('service worker registration failed', error);
      appUpdate.registrationFailed();
    },
  );
}
