import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { AppBackgroundImage } from '../../common/components/app_background_image';
import { PageScaffold } from '../../common/components/page_scaffold';
import { MemoListCalendarButton } from '../components/memo_list_calendar_button';
import { MemoListCalendarView } from '../components/memo_list_calendar_view';
import { MemoListPageView } from '../components/memo_list_page_view';
import { MemoListParentShareButton } from '../components/memo_list_parent_share_button';
import { MemoListSelectCalendarTypeButton } from '../components/memo_list_select_calendar_type_button';
import { NewMemoFloatingButton } from '../components/new_memo_floating_button';
import { useSelectedDateAfterCalendar } from '../components/use_selected_date_after_calendar';
import { withTimeOfDay } from '@/utils/time/calendar_day_arithmetic';
import { memoListCalendarProvider } from '../view_model/memo_list_calendar_view_model';

/** The share button of the selected day; only it re-renders when the day changes. */
function SelectedDayShareButton() {
  return <MemoListParentShareButton selectedDate={useSelectedDateAfterCalendar()} />;
}

/**
 * The main screen: the calendar above a strip of day pages, both on the selected date, and
 * the button that starts a memo on that day.
 */
export function MemoListPage() {
  const calendar = useAtomValue(memoListCalendarProvider);

  /** The selected day at the current time of day. */
  const _getNewMemoDate = useCallback(
    () => withTimeOfDay(calendar.state.selectedDate, new Date()),
    [calendar],
  );

  return (
    <PageScaffold
      title={<MemoListCalendarButton />}
      titleAlign="start"
      leading={null}
      actions={
        <>
          <SelectedDayShareButton />
          <MemoListSelectCalendarTypeButton />
        </>
      }
      bodySx={{ display: 'flex', flexDirection: 'column' }}
    >
      <MemoListCalendarView />
      <div style={{ height: 4, flexShrink: 0 }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <AppBackgroundImage />
        <MemoListPageView />
      </div>
      <NewMemoFloatingButton transitionTag="memo_list_page" getNewMemoDate={_getNewMemoDate} />
    </PageScaffold>
  );
}
