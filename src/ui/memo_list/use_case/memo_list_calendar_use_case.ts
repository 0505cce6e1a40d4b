import { atom } from 'jotai';
import type { LiveQuery, ReadStatement } from '../../../db/database';
import { distinctLive, mapLive } from '../../../provider/live_value';
import type { MemoEntityRepository } from '../../../repository/database/memo/memo_entity_repository';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';
import { MemoCalendarKeyGenerator } from '../../../service/memo_calendar_key_generator';
import { DateTimeUtil } from '@/utils/time/date_time_util';
import { addDays, startOfLocalDay } from '@/utils/time/calendar_day_arithmetic';
import type { ExistMemoMap } from '../view_model/memo_list_calendar_state';

/** The days the calendar shows around `date`: its week, or every week overlapping its month. */
export function calendarCoveredDays(date: Date, isStartMonday: boolean, isWeekFormat: boolean): Date[] {
  const day = startOfLocalDay(date);
  return isWeekFormat
    ? DateTimeUtil.getWeekDates(day, isStartMonday)
    : DateTimeUtil.getMonthDates(day, isStartMonday);
}

export class MemoListCalendarUseCase {
  constructor(private readonly memoRepository: MemoEntityRepository) {}

  /** Live markers for every covered day: true when the day has at least one memo. */
  getExistMemoMap(date: Date, isStartMonday: boolean, isWeekFormat: boolean): LiveQuery<ExistMemoMap> {
    const days = calendarCoveredDays(date, isStartMonday, isWeekFormat);
    // A save on a day already marked changes no marker: the calendar is not drawn again for it.
    const marks = distinctLive(
      this.memoRepository.getExistDayStream(days, endOfCovered(days)),
      (before, after) => before.every((hasMemo, index) => hasMemo === after[index]),
    );
    const keyOf = MemoCalendarKeyGenerator.getExistMemoDateKey;
    return mapLive(
      marks,
      (hasMemo) => new Map(days.map((day, index) => [keyOf(day), hasMemo[index] ?? false])),
    );
  }

  /** The read behind `getExistMemoMap` with the same arguments, for reading it ahead at start-up. */
  existMemoMapStatement(date: Date, isStartMonday: boolean, isWeekFormat: boolean): ReadStatement {
    return this.memoRepository.existDayStatement(calendarCoveredDays(date, isStartMonday, isWeekFormat));
  }
}

/** The end is the next midnight, not 24 hours on: the last day may be 25 hours long. */
function endOfCovered(days: readonly Date[]): Date {
  return addDays(days.at(-1)!, 1);
}

export const memoListCalendarUseCaseProvider = atom(
  (get) => new MemoListCalendarUseCase(get(memoEntityRepositoryProvider)),
);
