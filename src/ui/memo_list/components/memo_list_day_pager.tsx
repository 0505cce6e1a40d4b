import { useDeferredValue, useState, type ReactNode } from 'react';
import { useHorizontalPager } from '../../../gestures/use_horizontal_pager';

/** How many pages the strip's pages keep their places for (see `base`). */
const baseStep = 64;

export interface MemoListDayPagerProps {
  /**
   * The page shown; the strip holds this page and its two neighbours, and the page beyond
   * the one a drag is heading for.
   */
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
  /**
   * The way the track is heading from `index`: once a page over is nearest the middle, the
   * page beyond it is drawn too, while the track is still moving, so that a turn finds its
   * new neighbour ready rather than drawing it in the frame the page comes to rest.
   */
  const [heading, setHeading] = useState<{ index: number; step: -1 | 1 }>();
  const { viewportProps, trackRef } = useHorizontalPager({
    restKey: index,
    hasPage: (step) => index + step >= 0 && index + step < pageCount,
    canTurn: (step) => canSettleOn(index + step),
    onTurn: (step) => onPageSettled(index + step),
    onNearestChange: (step) => {
      if (step !== 0 && (heading?.index !== index || heading.step !== step)) setHeading({ index, step });
    },
  });

  // The first frame holds the page on screen alone, so that its day is read and drawn first;
  // the neighbours, seen only once a drag begins, follow just after.
  const withNeighbours = useDeferredValue(true, false);
  const reach = withNeighbours ? 1 : 0;
  const pages: number[] = [];
  for (let page = index - reach; page <= index + reach; page++) pages.push(page);
  if (heading?.index === index)
    pages.splice(heading.step < 0 ? 0 : pages.length, 0, index + 2 * heading.step);
  const shownPages = pages.filter((page) => page >= 0 && page < pageCount);

  // The pages keep their places on a strip counted from `base` and the strip moves instead,
  // so a turn changes two transforms (the compositor's work) rather than placing, laying out
  // and painting every page anew. The base moves on only every `baseStep` pages.
  const base = Math.floor(index / baseStep) * baseStep;

  return (
    <div
      {...viewportProps}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'pan-y',
        overscrollBehaviorX: 'none',
        // Sized by its box alone: what moves inside never lays out the rest of the screen.
        contain: 'strict',
      }}
    >
      <div ref={trackRef} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            transform: `translate3d(${(base - index) * 100}%, 0, 0)`,
            willChange: 'transform',
          }}
        >
          {shownPages.map((page) => (
            <div
              key={page}
              data-strip-page={page === index ? 'current' : undefined}
              aria-hidden={page !== index || undefined}
              inert={page !== index}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: `${(page - base) * 100}%`,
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
    </div>
  );
}
