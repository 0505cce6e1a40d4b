import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { valueEquals } from '../../../entity/value_record';
import { useL10 } from '../../../l10n/use_l10';
import { textThemeProvider } from '../../../provider/app_color_provider';
import { timelineTimeStampHiddenProvider } from '../../../provider/app_setting_provider';
import { latestMemoProvider } from '../../../provider/latest_memo_provider';
import { useNotifierState } from '../../../provider/state_notifier';
import { MemoItemView } from '../../memo_list/components/memo_item_view';
import { timelineProvider } from '../view_model/timeline_view_model';
import { TimelineMemoListDateHeaderView } from './timeline_memo_list_date_header_view';
import { nextTimelineRows, type TimelineRow } from './timeline_rows';
import { useNow } from './use_now';

const noMemos: readonly MemoEntity[] = [];
/** Room under the newest memo, so that the floating button does not cover it. */
const newestBottomSpace = 80;

interface TimelineListItemProps {
  row: TimelineRow;
  showTimestamp: boolean;
  now: Date;
}

const TimelineListItem = memo(
  function TimelineListItem({ row, showTimestamp, now }: TimelineListItemProps) {
    const { memo: entity } = row;
    return (
      <Box sx={{ px: '16px', pt: '16px', pb: row.isNewest ? `${newestBottomSpace}px` : 0 }}>
        {row.showHeader && <TimelineMemoListDateHeaderView date={entity.createdAt} now={now} />}
        <MemoItemView memo={entity} showTimestamp={showTimestamp} createdAt={entity.createdAt} />
      </Box>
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
 * ones above under the heading of their day. Reaching the top loads the next page; the rows
 * on screen keep their place while older ones are added above.
 */
export function TimelineListView() {
  const l10n = useL10();
  const textTheme = useAtomValue(textThemeProvider);
  const viewModel = useAtomValue(timelineProvider);
  const latestMemo = useAtomValue(latestMemoProvider);
  const showTimestamp = useAtomValue(timelineTimeStampHiddenProvider) === 'yes';
  const memos = useNotifierState(viewModel.memoListStream)?.value ?? noMemos;
  const now = useNow();
  const controller = viewModel.scrollController;

  const [rows, setRows] = useState(() => nextTimelineRows(undefined, memos));
  if (rows.source !== memos) setRows(nextTimelineRows(rows, memos));

  const list = useRef<VirtuosoHandle>(null);
  const [scroller, setScroller] = useState<HTMLElement>();
  const onScrollerRef = useCallback((element: HTMLElement | Window | null) => {
    setScroller(element instanceof HTMLElement ? element : undefined);
  }, []);

  useEffect(() => {
    if (!scroller) return;
    return controller.attach({
      element: scroller,
      jumpToNewest: () => list.current?.scrollToIndex({ index: 'LAST', align: 'end' }),
    });
  }, [scroller, controller]);

  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.maxScrollExtent > 0 && controller.isAtOldest) viewModel.onPagenate();
      }),
    [controller, viewModel],
  );

  // A new memo: to the newest end at once. When the list has not delivered the memo yet, once
  // more after its next delivery, which is the one of the same change.
  const shownMemos = useRef(memos);
  const jumpAfterDelivery = useRef(false);
  useLayoutEffect(() => {
    shownMemos.current = memos;
    if (!jumpAfterDelivery.current) return;
    jumpAfterDelivery.current = false;
    controller.jumpToNewest();
  }, [memos, controller]);
  useEffect(() => {
    let previous = latestMemo.state;
    return latestMemo.subscribe(() => {
      const next = latestMemo.state;
      if (next === previous) return;
      previous = next;
      const created = next.memo;
      if (!created) return;
      controller.jumpToNewest();
      jumpAfterDelivery.current = !shownMemos.current.some((shown) => shown.id === created.id);
    });
  }, [latestMemo, controller]);

  if (rows.rows.length === 0) {
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: '16px',
        }}
      >
        <Box component="p" sx={{ ...textTheme.size18, m: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {l10n.timelineEmpty}
        </Box>
      </Box>
    );
  }

  return (
    <Virtuoso
      ref={list}
      scrollerRef={onScrollerRef}
      style={{ height: '100%' }}
      data={rows.rows}
      firstItemIndex={rows.firstItemIndex}
      initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
      alignToBottom
      followOutput={(isAtBottom) => (isAtBottom ? 'auto' : false)}
      increaseViewportBy={{ top: 600, bottom: 300 }}
      computeItemKey={(_index, row) => row.memo.id}
      itemContent={(_index, row) => <TimelineListItem row={row} showTimestamp={showTimestamp} now={now} />}
    />
  );
}
