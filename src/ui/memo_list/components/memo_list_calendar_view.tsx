import { useAtomValue } from 'jotai';
import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef } from 'react';
import type { AppCalendarFormatType } from '../../../enum/app_calendar_format_type';
import {
  type OtherDragEvent,
  type PageStep,
  useHorizontalPager,
} from '../../../gestures/use_horizontal_pager';
import { useL10 } from '../../../l10n/use_l10';
import {
  appCalendarFormatTypeProvider,
  appSettingNotifierProvider,
  startWeekTypeProvider,
} from '../../../provider/app_setting_provider';
import { useNotifierSelector, useNotifierState } from '@/utils/state/state_notifier';
import { isSameDay } from '@/utils/time/date_time_util';
import { reportsAs } from '@/utils/errors/error_reporter';
import { calendarFirstDateProvider, calendarLastDateProvider } from '../view_model/calendar_range_provider';
import { memoListCalendarProvider } from '../view_model/memo_list_calendar_view_model';
import {
  type CalendarPage,
  type CalendarPageContext,
  calendarCellOf,
  calendarPageOf,
  focusedDayAfterSwipe,
  hasShownDay,
} from './memo_list_calendar_cells';
import { MemoListCalendarDayView } from './memo_list_calendar_day_view';
import { MemoListCalendarWeekDayItemView } from './memo_list_calendar_week_day_item_view';

// The drawn circle is 34; the row is as high as a finger needs (44), not the 40 the circle would fit.
const rowHeight = 44;
const weekdayHeaderHeight = 24;

/**
 * The month or week calendar above the day strip. A horizontal swipe turns to the week or
 * month before or after and selects the day the calendar lands on; a vertical drag switches
 * between the week (up) and the month (down), and the choice is stored.
 */
export function MemoListCalendarView() {
  const l10n = useL10();
  const calendar = useAtomValue(memoListCalendarProvider);
  const selectedDate = useNotifierSelector(calendar, (state) => state.selectedDate);
  const markers = useNotifierState(calendar.existMemoMap);
  const format = useAtomValue(appCalendarFormatTypeProvider);
  const isStartMonday = useAtomValue(startWeekTypeProvider) === 'monday';
  const settings = useAtomValue(appSettingNotifierProvider);
  const firstDate = useAtomValue(calendarFirstDateProvider);
  const lastDate = useAtomValue(calendarLastDateProvider);
  const isWeekFormat = format === 'week';

  /** The direction of the last vertical movement of a drag: down expands, up collapses. */
  const vertical = useRef<AppCalendarFormatType | undefined>(undefined);

  useLayoutEffect(() => {
    calendar.loadExistMemoMap({ isWeekFormat, isStartMonday });
  }, [calendar, isWeekFormat, isStartMonday]);

  // A page's context and days are kept while what it shows stays the same, so that a render
  // for another reason (the neighbours catching up, new markers) leaves the other pages alone.
  const context = useMemo<CalendarPageContext>(
    () => ({ selectedDate, today: new Date(), firstDate, lastDate, isWeekFormat, isStartMonday, markers }),
    [selectedDate, firstDate, lastDate, isWeekFormat, isStartMonday, markers],
  );
  // The weeks or months on either side are only seen during a swipe: they follow a new
  // selected date in the background, so the shown page changes within the same frame, and
  // they are first drawn just after it.
  const neighbourDate = useDeferredValue<Date | null>(selectedDate, null);
  const neighbourContext = useMemo<CalendarPageContext | null>(
    () =>
      neighbourDate && {
        selectedDate: neighbourDate,
        today: new Date(),
        firstDate,
        lastDate,
        isWeekFormat,
        isStartMonday,
        markers,
      },
    [neighbourDate, firstDate, lastDate, isWeekFormat, isStartMonday, markers],
  );
  const shownPage = useMemo(() => ({ offset: 0, context, page: calendarPageOf(context, 0) }), [context]);
  const neighbourPages = useMemo(
    () =>
      neighbourContext
        ? [-1, 1].map((offset) => ({
            offset,
            context: neighbourContext,
            page: calendarPageOf(neighbourContext, offset),
          }))
        : [],
    [neighbourContext],
  );
  const [before, after] = neighbourPages;
  const pages = before && after ? [before, shownPage, after] : [shownPage];
  const rows = shownPage.page.days.length / 7;

  const onDayTap = useCallback(
    (day: Date) => {
      if (!isSameDay(day, calendar.state.selectedDate)) calendar.updateSelectedDate(day);
    },
    [calendar],
  );

  const onVerticalDrag = (event: OtherDragEvent) => {
    if (event.type === 'start' || event.type === 'move') {
      const step = event.type === 'start' ? event.dy : event.stepY;
      if (step !== 0) vertical.current = step > 0 ? 'month' : 'week';
      return;
    }
    const direction = vertical.current;
    vertical.current = undefined;
    if (direction && direction !== format)
      settings.updateAppCalendarFormatType(direction).catch(reportsAs('storing the calendar format'));
  };

  const { viewportProps, trackRef } = useHorizontalPager({
    // A new page (another selected date or format) is shown at rest.
    restKey: `${selectedDate.getTime()} ${format} ${isStartMonday ? 'monday' : 'sunday'}`,
    hasPage: () => true,
    canTurn: (step) => hasShownDay(context, calendarPageOf(context, step)),
    onTurn: (step: PageStep) => {
      const day = focusedDayAfterSwipe(context, step);
      return isSameDay(day, calendar.state.selectedDate) || calendar.updateSelectedDate(day);
    },
    onOtherDrag: onVerticalDrag,
  });

  const weekdays = isStartMonday ? [1, 2, 3, 4, 5, 6, 7] : [7, 1, 2, 3, 4, 5, 6];

  return (
    <div
      {...viewportProps}
      data-testid="memo-list-calendar"
      data-format={format}
      style={{ touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none', overflow: 'hidden' }}
    >
      <div
        aria-hidden
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', height: weekdayHeaderHeight }}
      >
        {weekdays.map((weekday) => (
          <MemoListCalendarWeekDayItemView key={weekday} weekday={weekday} />
        ))}
      </div>
      <div
        style={{
          position: 'relative',
          height: rows * rowHeight,
          transition: 'height 200ms ease-out',
          contain: 'strict',
        }}
      >
        <div ref={trackRef} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
          {pages.map(({ offset, context: pageContext, page }) => (
            <CalendarGrid
              key={offset}
              offset={offset}
              page={page}
              context={pageContext}
              label={isWeekFormat ? l10n.memoListWeekView : l10n.memoListMonthView}
              onDayTap={onDayTap}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** One week or month; renders again only when its own page or context is renewed. */
const CalendarGrid = memo(function CalendarGrid({
  offset,
  page,
  context,
  label,
  onDayTap,
}: {
  offset: number;
  page: CalendarPage;
  context: CalendarPageContext;
  label: string;
  onDayTap: (day: Date) => void;
}) {
  const shown = offset === 0;
  return (
    <div
      role={shown ? 'group' : undefined}
      aria-label={shown ? label : undefined}
      aria-hidden={!shown || undefined}
      inert={!shown}
      data-calendar-page={shown ? 'current' : undefined}
      style={{
        position: 'absolute',
        top: 0,
        left: `${offset * 100}%`,
        width: '100%',
        height: (page.days.length / 7) * rowHeight,
        // A new selected day or marker relays out this page alone.
        contain: 'strict',
        display: 'grid',
        gridTemplateColumns: 'repeat(7, 1fr)',
        gridAutoRows: rowHeight,
      }}
    >
      {/* Keyed by position: turning the week updates the cells rather than making new ones. */}
      {page.days.map((day, position) => {
        const cell = calendarCellOf(context, page, day);
        return cell ? (
          <MemoListCalendarDayView
            key={position}
            date={cell.date}
            isSelected={cell.isSelected}
            hasMemo={cell.hasMemo}
            isToday={cell.isToday}
            onTap={onDayTap}
          />
        ) : (
          <span key={`empty-${position}`} />
        );
      })}
    </div>
  );
});
