import { AppAddresses } from './app_addresses';
import { UrlUtil } from '@/utils/platform/url_util';
import { reportHandled } from '@/utils/errors/error_reporter';

const storeUrl = AppAddresses.store;

export const InAppReviewUtil = {
  /** Whether the platform offers an in-app review prompt; a web app has none. */
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  },

  /** Asks for the platform's review prompt when there is one; the outcome is not awaited. */
  async requestInReview(): Promise<void> {
    if (!(await InAppReviewUtil.isAvailable())) {
      reportHandled('in-app review: not available on this platform');
    }
  },

  /** Opens the application's store listing in another window. */
  writeReview(): void {
    if (storeUrl) UrlUtil.launch(storeUrl, 'externalApplication');
  },

  /**
   * Where the force-update button leads: the store listing when the deployment has one;
   * otherwise the app itself is reloaded, which is how a web app fetches its newest build.
   */
  openStoreForUpdate(): void {
    if (storeUrl) UrlUtil.launch(storeUrl, 'externalApplication');
    else window.location.reload();
  },
};
