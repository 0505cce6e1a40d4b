// The first import of the app's code: module bodies run in import order, so the code of the
// first screens is asked for as soon as the app's code starts to run rather than once all of
// it has, and it arrives while the rest is evaluated.
import { preloadStartScreens } from './router/app_routes';

export const startScreensLoaded = preloadStartScreens(window.location.pathname);
