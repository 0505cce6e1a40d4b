import { useAtomValue } from 'jotai';
import { useCallback, useDeferredValue, useLayoutEffect, useRef } from 'react';
import type { AppCalendarFormatType } from '../../../enum/app_calendar_format_type';
import { useL10 } from '../../../l10n/use_l10';
import {
  appCalendarFormatTypeProvider,
  appSettingNotifierProvider,
  startWeekTypeProvider,
} from '../../../provider/app_setting_provider';
import { useNotifierSelector, useNotifierState } from '../../../provider/state_notifier';
import { isSameDay } from '../../../utils/date_time_util';
import { calendarFirstDateProvider, calendarLastDateProvider } from '../view_model/calendar_range_provider';
import { existMemoMapProvider, memoListCalendarProvider } from '../view_model/memo_list_calendar_view_model';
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
import { CustomPageViewScrollPhysics } from '../../../utils/custom_page_view_scroll_physics';

const rowHeight = 40;
const weekdayHeaderHeight = 24;
const touchSlop = 8;
const swipeMs = 250;

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastY: number;
  axis?: 'x' | 'y';
  /** The direction of the last vertical movement: down expands, up collapses. */
  vertical?: AppCalendarFormatType;
  samples: { time: number; x: number }[];
}

/**
 * The month or week calendar above the day strip. A horizontal swipe turns to the week or
 * month before or after and selects the day the calendar lands on; a vertical drag switches
 * between the week (up) and the month (down), and the choice is stored.
 */
export function MemoListCalendarView() {
  const l10n = useL10();
  const calendar = useAtomValue(memoListCalendarProvider);
  const selectedDate = useNotifierSelector(calendar, (state) => state.selectedDate);
  const markers = useNotifierState(useAtomValue(existMemoMapProvider));
  const format = useAtomValue(appCalendarFormatTypeProvider);
  const isStartMonday = useAtomValue(startWeekTypeProvider) === 'monday';
  const settings = useAtomValue(appSettingNotifierProvider);
  const firstDate = useAtomValue(calendarFirstDateProvider);
  const lastDate = useAtomValue(calendarLastDateProvider);
  const isWeekFormat = format === 'week';

  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const animation = useRef<Animation | undefined>(undefined);
  const suppressClick = useRef(false);

  useLayoutEffect(() => {
    calendar.loadExistMemoMap({ isWeekFormat, isStartMonday });
  }, [calendar, isWeekFormat, isStartMonday]);

  const context: CalendarPageContext = {
    selectedDate,
    today: new Date(),
    firstDate,
    lastDate,
    isWeekFormat,
    isStartMonday,
    markers,
  };
  // The weeks or months on either side are only seen during a swipe: they follow a new
  // selected date in the background, so the shown page changes within the same frame.
  const neighbourDate = useDeferredValue(selectedDate);
  const neighbourContext: CalendarPageContext = { ...context, selectedDate: neighbourDate };
  const pages = ([-1, 0, 1] as const).map((offset) => {
    const pageContext = offset === 0 ? context : neighbourContext;
    return { offset, context: pageContext, page: calendarPageOf(pageContext, offset) };
  });
  const rows = pages[1]!.page.days.length / 7;

  const moveTrack = useCallback((x: number) => {
    if (trackRef.current) trackRef.current.style.transform = `translate3d(${x}px, 0, 0)`;
  }, []);

  // A new page (another selected date or format) is shown at rest.
  useLayoutEffect(() => {
    animation.current?.cancel();
    animation.current = undefined;
    moveTrack(0);
  }, [selectedDate, isWeekFormat, isStartMonday, moveTrack]);

  const onDayTap = useCallback(
    (day: Date) => {
      if (!isSameDay(day, calendar.state.selectedDate)) calendar.updateSelectedDate(day);
    },
    [calendar],
  );

  const slideTo = (from: number, to: number): Promise<void> => {
    const track = trackRef.current;
    if (!track?.animate) {
      moveTrack(to);
      return Promise.resolve();
    }
    animation.current?.cancel();
    const slide = track.animate(
      [{ transform: `translate3d(${from}px, 0, 0)` }, { transform: `translate3d(${to}px, 0, 0)` }],
      { duration: swipeMs, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
    );
    animation.current = slide;
    moveTrack(to);
    return slide.finished.then(
      () => undefined,
      () => undefined,
    );
  };

  const endSwipe = async (dx: number, velocity: number) => {
    const width = viewportRef.current?.clientWidth || 1;
    let target = CustomPageViewScrollPhysics.targetPage(-dx / width, -velocity);
    if (target !== 0 && !hasShownDay(context, calendarPageOf(context, target))) target = 0;
    await slideTo(dx, -target * width);
    if (target === 0) return;
    const day = focusedDayAfterSwipe(context, target);
    const moved = isSameDay(day, calendar.state.selectedDate) || calendar.updateSelectedDate(day);
    if (!moved) await slideTo(-target * width, 0);
  };

  const onPointerDown = (event: React.PointerEvent) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      samples: [{ time: event.timeStamp, x: event.clientX }],
    };
    suppressClick.current = false;
  };

  const onPointerMove = (event: React.PointerEvent) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.axis) {
      if (Math.abs(dx) < touchSlop && Math.abs(dy) < touchSlop) return;
      current.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      viewportRef.current?.setPointerCapture?.(event.pointerId);
      suppressClick.current = true;
    }
    if (current.axis === 'y') {
      const step = event.clientY - current.lastY;
      if (step !== 0) current.vertical = step > 0 ? 'month' : 'week';
      current.lastY = event.clientY;
      return;
    }
    current.samples.push({ time: event.timeStamp, x: event.clientX });
    while (current.samples.length > 2 && current.samples[0]!.time < event.timeStamp - 100)
      current.samples.shift();
    moveTrack(dx);
  };

  const onPointerEnd = (event: React.PointerEvent) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    if (current.axis === 'y') {
      if (current.vertical && current.vertical !== format)
        void settings.updateAppCalendarFormatType(current.vertical);
      return;
    }
    if (current.axis !== 'x') return;
    const first = current.samples[0]!;
    const last = current.samples.at(-1)!;
    const elapsed = (last.time - first.time) / 1000;
    const velocity = elapsed > 0 && event.type !== 'pointercancel' ? (last.x - first.x) / elapsed : 0;
    void endSwipe(event.clientX - current.startX, velocity);
  };

  const weekdays = isStartMonday ? [1, 2, 3, 4, 5, 6, 7] : [7, 1, 2, 3, 4, 5, 6];

  return (
    <div
      ref={viewportRef}
      data-testid="memo-list-calendar"
      data-format={format}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
      }}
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

function CalendarGrid({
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
}
