/** Swipe-left rows: what a released drag does, given how far left the row was moved. */

/** The share of the row's width the action pane covers when open. */
export const actionPaneRatio = 0.5;
/** Beyond this share of the width, releasing asks at once instead of leaving the pane open. */
export const fullSwipeRatio = 0.75;

export type SwipeRelease = 'close' | 'open' | 'fullSwipe';

/** `offset` is the row's displacement (≤ 0), `width` its width. */
export function swipeReleaseOf(offset: number, width: number): SwipeRelease {
  if (width <= 0) return 'close';
  const moved = -offset / width;
  if (moved > fullSwipeRatio) return 'fullSwipe';
  if (moved > actionPaneRatio / 2) return 'open';
  return 'close';
}
