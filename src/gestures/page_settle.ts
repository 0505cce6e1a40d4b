import { CustomPageViewScrollPhysics } from './custom_page_view_scroll_physics';

/** Where a released pager comes to rest: the page it was on (0), or one page back or on. */
export type SettleStep = -1 | 0 | 1;

/**
 * The fling-or-settle decision of every pager: `offset` is how far the track was moved
 * (pixels, negative toward the next page), `velocity` its release speed (pixels per second,
 * same sign), `width` one page. A fling goes one page its way, a slow release to the nearer
 * page; a page that `canSettleOn` refuses leaves the track where it started.
 */
export function settleStep(
  offset: number,
  velocity: number,
  width: number,
  canSettleOn: (step: -1 | 1) => boolean,
): SettleStep {
  const step = CustomPageViewScrollPhysics.targetPage(-offset / width, -velocity) as SettleStep;
  return step !== 0 && !canSettleOn(step) ? 0 : step;
}
