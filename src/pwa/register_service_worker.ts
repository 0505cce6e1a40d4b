import { Workbox } from 'workbox-window';
import { appUpdate } from './app_update';
import { keepFirstVisitFontsOffline } from './keep_first_visit_fonts';

let registered = false;

/**
 * The worker of a new build already waiting as this page started, read as the app's code
 * starts: the registration comes later, and by then an install begun meanwhile may have ended.
 */
const waitingAtStart: Promise<ServiceWorker | null> =
  'serviceWorker' in navigator
    ? navigator.serviceWorker.getRegistration().then(
        (registration) => registration?.waiting ?? null,
        () => null,
      )
    : Promise.resolve(null);

/**
 * Registers the service worker that keeps the app shell for offline use. A new build that
 * finished downloading before this visit is switched to as it starts; one that arrives while
 * the app is open is offered (`appUpdate`) and applied only when the user says.
 * Registers once, however often it is asked.
 */
export function registerServiceWorker(): void {
  if (registered || !('serviceWorker' in navigator) || import.meta.env.DEV) return;
  registered = true;
  const base = import.meta.env.BASE_URL;
  keepFirstVisitFontsOffline();
  void appUpdate.follow(new Workbox(`${base}sw.js`, { scope: base }), waitingAtStart);
}
