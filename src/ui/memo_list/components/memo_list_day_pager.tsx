import { useDeferredValue, type ReactNode } from 'react';
import { useHorizontalPager } from '../../../gestures/use_horizontal_pager';

export interface MemoListDayPagerProps {
  /** The page shown; the strip holds this page and its two neighbours only. */
  index: number;
  pageCount: number;
  /** Whether a drag may come to rest on this page (otherwise it springs back). */
  canSettleOn: (page: number) => boolean;
  /** The user turned to `page`. The owner moves `index` there. */
  onPageSettled: (page: number) => void;
  renderPage: (page: number) => ReactNode;
}

/**
 * A horizontal pager over a very long run of pages. Only the current page and its neighbours
 * are rendered; the shared pager moves them and settles them on a page. Vertical movement is
 * left to the browser, so a page's own list scrolls natively; a page that scrolls must say
 * `touch-action: pan-y` itself (the browser reads it only up to the nearest scrolling box), or
 * a sideways drag on it becomes the browser's back gesture.
 */
export function MemoListDayPager({
  index,
  pageCount,
  canSettleOn,
  onPageSettled,
  renderPage,
}: MemoListDayPagerProps) {
  const { viewportProps, trackRef } = useHorizontalPager({
    restKey: index,
    hasPage: (step) => index + step >= 0 && index + step < pageCount,
    canTurn: (step) => canSettleOn(index + step),
    onTurn: (step) => onPageSettled(index + step),
  });

  // The first frame holds the page on screen alone, so that its day is read and drawn first;
  // the neighbours, seen only once a drag begins, follow just after.
  const withNeighbours = useDeferredValue(true, false);
  const reach = withNeighbours ? 1 : 0;
  const pages: number[] = [];
  for (let page = Math.max(0, index - reach); page <= Math.min(pageCount - 1, index + reach); page++)
    pages.push(page);

  return (
    <div
      {...viewportProps}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'pan-y',
        overscrollBehaviorX: 'none',
      }}
    >
      <div ref={trackRef} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {pages.map((page) => (
          <div
            key={page}
            data-strip-page={page === index ? 'current' : undefined}
            aria-hidden={page !== index || undefined}
            inert={page !== index}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: `${(page - index) * 100}%`,
              width: '100%',
              // Each page lays itself out alone: a turn, a new neighbour or a delivery
              // relays out that page rather than the whole document.
              contain: 'strict',
            }}
          >
            {renderPage(page)}
          </div>
        ))}
      </div>
    </div>
  );
}
