import { AppAddresses, introductionAddress } from '@/utils/release/app_addresses';
import { FlavorUtil } from '@/utils/release/flavor_util';
import { InAppReviewUtil } from '@/utils/release/in_app_review_util';
import { ShareUtil } from '@/utils/platform/share_util';
import { UrlUtil } from '@/utils/platform/url_util';

/**
 * Where the hub's outward rows lead. A row with nowhere to lead is not shown: the review row
 * needs the store listing and a production build (a develop build has none to review), the
 * contact row the enquiry form.
 */
export const myPageLinks = {
  canReview(isProduction = FlavorUtil.isProduction): boolean {
    return isProduction && AppAddresses.store !== undefined;
  },
  review(): void {
    InAppReviewUtil.writeReview();
  },
  canContact(): boolean {
    return AppAddresses.contact !== undefined;
  },
  contact(): void {
    if (AppAddresses.contact) UrlUtil.launch(AppAddresses.contact, 'externalApplication');
  },
  /** Offers the app's address to the share sheet; copied, with a message, where there is none. */
  introduce(): void {
    ShareUtil.shareText(introductionAddress());
  },
};
