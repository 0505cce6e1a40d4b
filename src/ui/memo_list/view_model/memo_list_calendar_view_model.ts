import { StateNotifier } from '@/utils/state/state_notifier';
import { calendarCoveredDays, type MemoListCalendarUseCase } from '../use_case/memo_list_calendar_use_case';
import { memoListCalendarUseCaseProvider } from '../use_case/memo_list_calendar_use_case';
import {
  calendarFirstDateProvider,
  calendarFirstSelectedDateProvider,
  calendarLastDateProvider,
} from './calendar_range_provider';
import { type ExistMemoMap, MemoListCalendarState } from './memo_list_calendar_state';
import { followLive, type LiveValue } from '../../../provider/live_value';
import { replacingAtom } from '../../../provider/replacing_atom';

/** The two settings that fix which days the calendar shows. */
export interface CalendarSettings {
  readonly isWeekFormat: boolean;
  readonly isStartMonday: boolean;
}

/**
 * The selected date, shared by the calendar and the day strip, and the markers of the days
 * the calendar shows around it. Lives for the run.
 */
export class MemoListCalendarViewModel extends StateNotifier<MemoListCalendarState> {
  /** The latest markers of the days shown; `undefined` until the first result. */
  readonly existMemoMap: LiveValue<ExistMemoMap>;
  private settings?: CalendarSettings;
  /** The first and last covered day of the current marker stream, as times. */
  private loadedSpan?: string;

  constructor(
    private readonly firstDate: Date,
    private readonly lastDate: Date,
    firstSelectedDate: Date,
    private readonly useCase: MemoListCalendarUseCase,
  ) {
    super(new MemoListCalendarState({ selectedDate: firstSelectedDate }));
    this.existMemoMap = followLive('the calendar markers', this, (state) => state.existMemoMapStream);
  }

  /** Whether `date` lies strictly between the first and the last date. */
  isSelectable(date: Date): boolean {
    return date.getTime() > this.firstDate.getTime() && date.getTime() < this.lastDate.getTime();
  }

  /**
   * Selects `date` when it lies strictly between the first and the last date, keeping its
   * time of day; returns whether it did. The markers follow the new date.
   */
  updateSelectedDate(date: Date): boolean {
    if (!(date.getTime() > this.firstDate.getTime() && date.getTime() < this.lastDate.getTime()))
      return false;
    this.state = this.state.copyWith({ selectedDate: date });
    this.loadExistMemoMap();
    return true;
  }

  /**
   * Loads the markers of the days shown around the selected date, with `settings` from now
   * on (the page passes them whenever they change). When the shown days are the same as
   * before, the current live markers stay.
   */
  loadExistMemoMap(settings: CalendarSettings | undefined = this.settings): void {
    if (!settings) return;
    this.settings = settings;
    const { isStartMonday, isWeekFormat } = settings;
    const days = calendarCoveredDays(this.state.selectedDate, isStartMonday, isWeekFormat);
    const span = `${days[0]!.getTime()}-${days.at(-1)!.getTime()}`;
    if (span === this.loadedSpan) return;
    this.loadedSpan = span;
    this.state = this.state.copyWith({
      existMemoMapStream: this.useCase.getExistMemoMap(this.state.selectedDate, isStartMonday, isWeekFormat),
    });
  }

  override dispose(): void {
    this.existMemoMap.dispose();
    super.dispose();
  }
}

export const memoListCalendarProvider = replacingAtom(
  (get) =>
    new MemoListCalendarViewModel(
      get(calendarFirstDateProvider),
      get(calendarLastDateProvider),
      get(calendarFirstSelectedDateProvider),
      get(memoListCalendarUseCaseProvider),
    ),
  (previous) => previous.dispose(),
);
