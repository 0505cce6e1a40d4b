import { AppAddresses } from './app_addresses';
import { UrlUtil } from '@/utils/platform/url_util';

const storeUrl = AppAddresses.store;

export const InAppReviewUtil = {
  /** Whether the platform offers an in-app review prompt; a web app has none. */
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  },

  /**
   * Asks for the platform's review prompt when there is one; the outcome is not awaited.
   * Without one the store listing opens instead, so that agreeing to review leads somewhere.
   */
  async requestInReview(): Promise<void> {
    if (!(await InAppReviewUtil.isAvailable())) InAppReviewUtil.writeReview();
  },

  /** Opens the application's store listing in another window. */
  writeReview(): void {
    if (storeUrl) UrlUtil.launch(storeUrl, 'externalApplication');
  },
};
