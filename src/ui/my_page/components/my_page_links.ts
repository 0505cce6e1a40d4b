import { AppAddresses } from '@/utils/release/app_addresses';
import { FlavorUtil } from '@/utils/release/flavor_util';
import { InAppReviewUtil } from '@/utils/release/in_app_review_util';
import { ShareUtil } from '@/utils/platform/share_util';
import { UrlUtil } from '@/utils/platform/url_util';

/** Where the hub's outward rows lead. Each does nothing where the deployment has no address. */
export const myPageLinks = {
  /** The store listing; a develop build has none to review. */
  review(isProduction = FlavorUtil.isProduction): void {
    if (isProduction) InAppReviewUtil.writeReview();
  },
  contact(): void {
    if (AppAddresses.contact) UrlUtil.launch(AppAddresses.contact, 'externalApplication');
  },
  introduce(): void {
    if (AppAddresses.store) ShareUtil.shareText(AppAddresses.store);
  },
};
