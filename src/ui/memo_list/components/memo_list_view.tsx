import { atom, useAtomValue } from 'jotai';
import { memo, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { MemoListProviderFamilyKey } from '../../../entity/class/memo_list_provider_family_key';
import { useL10 } from '../../../l10n/use_l10';
import {
  calendarTimestampHiddenProvider,
  memoOrderTypeProvider,
} from '../../../provider/app_setting_provider';
import { useNotifierState } from '@/utils/state/state_notifier';
import { useContentDrawn } from '../../../router/use_content_drawn';
import { MemoCalendarKeyGenerator } from '../../../service/memo_calendar_key_generator';
import { memoListProvider } from '../view_model/memo_list_view_model';
import { EmptyState } from '../../common/components/empty_state';
import { MemoItemView } from './memo_item_view';

/** Scroll offsets of the day pages by day key text, kept while the app runs. */
const memoListScrollOffsetsProvider = atom(() => new Map<string, number>());

/** Space under the last memo, so that the floating button does not cover it. */
const lastItemBottomSpace = 88;

/** More cards than the tallest phone screen shows at once, even of one line each. */
const firstDrawnCards = 12;

/**
 * One day page: the day's memos in the order the settings ask for, or a short note when the
 * day has none; nothing until the day's memos have been read. Returning to a day restores
 * where its list was scrolled to.
 */
export const MemoListView = memo(
  function MemoListView({ date, isOffScreen }: { date: Date; isOffScreen: boolean }) {
    const l10n = useL10();
    const isAscending = useAtomValue(memoOrderTypeProvider) === 'ascendingCreatedAt';
    const showTimestamp = useAtomValue(calendarTimestampHiddenProvider) === 'yes';
    const offsets = useAtomValue(memoListScrollOffsetsProvider);
    const key = useMemo(() => MemoListProviderFamilyKey.fromDateTime(date), [date]);
    const viewModel = useAtomValue(memoListProvider(key));
    const delivered = useNotifierState(viewModel.memoList);
    useEffect(() => viewModel.setOffScreen(isOffScreen), [viewModel, isOffScreen]);
    // Pages beside the one on screen draw their lists in the background, in slices, so that a
    // delivery never holds up a frame of a page turn; so does a page in the frame it is turned
    // to. The page that stays on screen draws each delivery at once (a memo just saved shows
    // in the next frame), as it draws its first list: there is nothing there to keep.
    const deferred = useDeferredValue(delivered, isOffScreen ? undefined : delivered);
    const wasOffScreen = useDeferredValue(isOffScreen);
    const drawsAtOnce = !isOffScreen && (!wasOffScreen || deferred === undefined);
    const memos = drawsAtOnce ? delivered : deferred;
    useContentDrawn(!isOffScreen && memos !== undefined);
    const keyText = MemoCalendarKeyGenerator.getExistMemoDateKey(date);
    const listRef = useRef<HTMLDivElement>(null);
    const ordered = useMemo(
      () => (memos && !isAscending ? [...memos].reverse() : memos),
      [memos, isAscending],
    );
    const hasList = ordered !== undefined && ordered.length > 0;
    // A page's first list shows the cards that fill the screen at once and the rest just after,
    // in the background, so that a day of a hundred memos is on screen as soon as a day of ten.
    // Later deliveries (a memo just saved) are drawn whole at once.
    const showsAll = useDeferredValue(hasList, false);

    useLayoutEffect(() => {
      const offset = offsets.get(keyText);
      if (showsAll && listRef.current && offset) listRef.current.scrollTop = offset;
    }, [showsAll, offsets, keyText]);

    if (!ordered || ordered.length === 0) {
      return <EmptyState text={ordered && l10n.memoListNoMemosForDay} />;
    }
    return (
      <div
        ref={listRef}
        data-day-key={keyText}
        onScroll={(event) => offsets.set(keyText, event.currentTarget.scrollTop)}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', touchAction: 'pan-y' }}
      >
        {(showsAll ? ordered : ordered.slice(0, firstDrawnCards)).map((item, index) => (
          <div
            key={item.id}
            style={{ padding: `16px 16px ${index === ordered.length - 1 ? lastItemBottomSpace : 0}px` }}
          >
            <MemoItemView memo={item} showTimestamp={showTimestamp} createdAt={item.createdAt} />
          </div>
        ))}
      </div>
    );
  },
  (previous, next) =>
    previous.date.getTime() === next.date.getTime() && previous.isOffScreen === next.isOffScreen,
);
