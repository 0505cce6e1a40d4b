import type { ReactNode } from 'react';
import { MemoListDayPager } from '../../memo_list/components/memo_list_day_pager';

/**
 * The pages under a tab bar, swiped sideways with the day strip's page physics. Every page
 * stays mounted, so each keeps its scroll position while another is shown. A page that
 * scrolls says `touch-action: pan-y` itself; a control inside that drags sideways (a slider)
 * stops its pointer-down from reaching the pager.
 */
export function SwipeTabPageView({
  index,
  onIndexChange,
  pages,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  pages: readonly ReactNode[];
}) {
  return (
    <MemoListDayPager
      index={index}
      pageCount={pages.length}
      canSettleOn={() => true}
      onPageSettled={onIndexChange}
      renderPage={(page) => pages[page]}
    />
  );
}
