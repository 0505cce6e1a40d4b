import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { valueEquals } from '../../../entity/value_record';
import { useL10 } from '../../../l10n/use_l10';
import { timelineTimeStampHiddenProvider } from '../../../provider/app_setting_provider';
import { latestMemoProvider } from '../../../provider/latest_memo_provider';
import { useNotifierState } from '@/utils/state/state_notifier';
import { useContentDrawn } from '../../../router/use_content_drawn';
import { EmptyState } from '../../common/components/empty_state';
import { MemoItemView } from '../../memo_list/components/memo_item_view';
import { timelineProvider } from '../view_model/timeline_view_model';
import { TimelineMemoListDateHeaderView } from './timeline_memo_list_date_header_view';
import { nextTimelineRows, type TimelineRow } from './timeline_rows';
import { useFlippedScrolling } from './use_flipped_scrolling';
import { useNow } from './use_now';

const noMemos: readonly MemoEntity[] = [];
/** Room under the newest memo, so that the floating button does not cover it. */
const newestBottomSpace = 80;
/** Below the smallest memo: 16 points above a one-line card of the smallest text size. */
const minimumItemHeight = 48;
/** The list is drawn upside down and each item upright again; see `TimelineListView`. */
const flipped = 'scaleY(-1)';
// Plain styles, not `sx`: every row scrolled into view would serialise its `sx` anew.
const itemStyle: CSSProperties = { transform: flipped, padding: '16px 16px 0' };
const newestItemStyle: CSSProperties = { ...itemStyle, paddingBottom: newestBottomSpace };

interface TimelineListItemProps {
  row: TimelineRow;
  showTimestamp: boolean;
  now: Date;
}

const TimelineListItem = memo(
  function TimelineListItem({ row, showTimestamp, now }: TimelineListItemProps) {
    const { memo: entity } = row;
    return (
      <div style={row.isNewest ? newestItemStyle : itemStyle}>
        {row.showHeader && <TimelineMemoListDateHeaderView date={entity.createdAt} now={now} />}
        <MemoItemView memo={entity} showTimestamp={showTimestamp} createdAt={entity.createdAt} />
      </div>
    );
  },
  // Every delivery brings new memo objects; an unchanged memo need not be drawn again.
  (before, after) =>
    before.showTimestamp === after.showTimestamp &&
    before.now === after.now &&
    before.row.showHeader === after.row.showHeader &&
    before.row.isNewest === after.row.isNewest &&
    valueEquals(before.row.memo, after.row.memo),
);

/**
 * Every memo in one list that grows upward from the bottom: the newest at the bottom, older
 * ones above under the heading of their day. Reaching the top loads the next page.
 *
 * The list is drawn upside down, item 0 (the newest) first, and every item upright again:
 * older pages then join at the far end of the list, so nothing on screen moves when they
 * arrive, however tall their memos turn out to be.
 */
export function TimelineListView() {
  const l10n = useL10();
  const viewModel = useAtomValue(timelineProvider);
  const latestMemo = useAtomValue(latestMemoProvider);
  const showTimestamp = useAtomValue(timelineTimeStampHiddenProvider) === 'yes';
  const delivered = useNotifierState(viewModel.memoListStream);
  useContentDrawn(delivered !== undefined);
  const memos = delivered ?? noMemos;
  const now = useNow();
  const controller = viewModel.scrollController;

  const [rows, setRows] = useState(() => nextTimelineRows(undefined, memos));
  if (rows.source !== memos) setRows(nextTimelineRows(rows, memos));

  const [scroller, setScroller] = useState<HTMLElement>();
  const onScrollerRef = useCallback((element: HTMLElement | Window | null) => {
    setScroller(element instanceof HTMLElement ? element : undefined);
  }, []);
  useFlippedScrolling(scroller);
  useEffect(() => (scroller ? controller.attach(scroller) : undefined), [scroller, controller]);

  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.maxScrollExtent > 0 && controller.isAtOldest) viewModel.onPagenate();
      }),
    [controller, viewModel],
  );

  // At the newest end, the list stays there when memos come in below. A new memo also brings
  // the list there, and again with the delivery when the list has not shown it yet.
  const shownMemos = useRef(memos);
  const toNewestWithDelivery = useRef(false);
  useLayoutEffect(() => {
    shownMemos.current = memos;
    if (!toNewestWithDelivery.current && !controller.wasAtNewest) return;
    toNewestWithDelivery.current = false;
    controller.keepAtNewest();
  }, [memos, controller]);
  useEffect(() => {
    let previous = latestMemo.state;
    return latestMemo.subscribe(() => {
      const next = latestMemo.state;
      if (next === previous) return;
      previous = next;
      const created = next.memo;
      if (!created) return;
      controller.keepAtNewest();
      toNewestWithDelivery.current = !shownMemos.current.some((shown) => shown.id === created.id);
    });
  }, [latestMemo, controller]);

  if (rows.rows.length === 0) {
    return <EmptyState text={delivered === undefined ? undefined : l10n.timelineEmpty} />;
  }

  return (
    <Virtuoso
      scrollerRef={onScrollerRef}
      style={{ height: '100%', transform: flipped }}
      data={rows.rows}
      firstItemIndex={rows.firstItemIndex}
      // Older memos are below in the list's own direction: drawn ahead of the finger.
      increaseViewportBy={{ top: 200, bottom: 600 }}
      // Lower than any memo: memos not drawn yet can only turn out taller, so reaching the far
      // end fast lets the list grow there instead of shrinking under the memo being read.
      defaultItemHeight={minimumItemHeight}
      computeItemKey={(_index, row) => row.memo.id}
      itemContent={(_index, row) => <TimelineListItem row={row} showTimestamp={showTimestamp} now={now} />}
    />
  );
}
