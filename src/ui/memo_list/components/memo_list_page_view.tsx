import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { MemoListProviderFamilyKey } from '../../../entity/class/memo_list_provider_family_key';
import { MemoCalendarKeyGenerator } from '../../../service/memo_calendar_key_generator';
import { useNotifierSelector, useNotifierState } from '@/utils/state/state_notifier';
import { addDays, wholeDaysBetween } from '@/utils/time/calendar_day_arithmetic';
import { calendarFirstDateProvider } from '../view_model/calendar_range_provider';
import { memoListCalendarProvider } from '../view_model/memo_list_calendar_view_model';
import { memoListPageProvider } from '../view_model/memo_list_page_view_model';
import { memoListProvider } from '../view_model/memo_list_view_model';
import { MemoListDayPager } from './memo_list_day_pager';
import { MemoListView } from './memo_list_view';

/** The strip's own position: page `index` shows `date`, its neighbours the days around it. */
interface StripPosition {
  readonly index: number;
  readonly date: Date;
}

/**
 * The day strip: one page per day from the first date to the last. Turning a page selects
 * its day; any other change of the selected date (calendar, date picker, "today") moves the
 * strip there in one jump, once that day's memos have been read, so the page never shows
 * an empty moment.
 */
export function MemoListPageView() {
  const store = useStore();
  const calendar = useAtomValue(memoListCalendarProvider);
  const firstDate = useAtomValue(calendarFirstDateProvider);
  const { maxPage } = useNotifierState(useAtomValue(memoListPageProvider));
  const selectedDate = useNotifierSelector(calendar, (state) => state.selectedDate);
  const [position, setPosition] = useState<StripPosition>(() => ({
    index: wholeDaysBetween(firstDate, selectedDate),
    date: selectedDate,
  }));
  const positionRef = useRef(position);
  useLayoutEffect(() => {
    positionRef.current = position;
  }, [position]);
  /** Counts moves; a jump that waited for its day's memos is dropped when another move came first. */
  const moves = useRef(0);

  useEffect(() => {
    const target = wholeDaysBetween(firstDate, selectedDate);
    const move = ++moves.current;
    if (target === positionRef.current.index) {
      if (positionRef.current.date.getTime() !== selectedDate.getTime())
        setPosition({ index: target, date: selectedDate });
      return;
    }
    const key = MemoListProviderFamilyKey.fromDateTime(selectedDate);
    void store
      .get(memoListProvider(key))
      .memoList.firstValue()
      .then(() => {
        if (move === moves.current) setPosition({ index: target, date: selectedDate });
      });
  }, [store, firstDate, selectedDate]);

  const dateOfPage = useCallback((page: number) => addDays(position.date, page - position.index), [position]);

  const onPageSettled = (page: number) => {
    moves.current++;
    const date = dateOfPage(page);
    setPosition({ index: page, date });
    // The calendar, the title and the share button follow two frames later: the turn is
    // rendered after the frame the track came to rest in and painted in the next one, which
    // then holds the strip's change alone.
    requestAnimationFrame(() => requestAnimationFrame(() => calendar.updateSelectedDate(date)));
  };

  return (
    <MemoListDayPager
      index={position.index}
      pageCount={maxPage}
      canSettleOn={(page) => calendar.isSelectable(dateOfPage(page))}
      onPageSettled={onPageSettled}
      renderPage={(page) => {
        const date = dateOfPage(page);
        return (
          <MemoListView
            key={MemoCalendarKeyGenerator.getExistMemoDateKey(date)}
            date={date}
            isOffScreen={page !== position.index}
          />
        );
      }}
    />
  );
}
