/*
 * Runs the calendar view model against a real repository on an in-memory database, so the markers
 * come from actual writes and queries. Each case gets a new database and view model, and a
 * follower that moves along whenever the view model publishes another marker stream. Cases load
 * settings or select a date, save memos, then wait for the markers to settle before reading them.
 * Comparing streams by identity shows whether a new query was made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseClient } from '../../../db/database_client';
import { openMemoryDatabase } from '../../../db/memory_database';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { MemoEntityRepositoryImpl } from '../../../repository/database/memo/memo_entity_repository_impl';
import { MemoCalendarKeyGenerator } from '../../../service/memo_calendar_key_generator';
import { MemoListCalendarUseCase } from '../use_case/memo_list_calendar_use_case';
import { followLive, type LiveValue } from '../../../provider/live_value';
import { type ExistMemoMap, MemoListCalendarState } from './memo_list_calendar_state';
import { type CalendarSettings, MemoListCalendarViewModel } from './memo_list_calendar_view_model';

const firstDate = new Date(1900, 0, 1);
/**
 * A Tuesday; its Monday-start week runs from 4 to 10 March.
 */
const firstSelectedDate = new Date(2024, 2, 5);
const lastDate = new Date(2034, 2, 3);
const week: CalendarSettings = { isWeekFormat: true, isStartMonday: true };
const month: CalendarSettings = { isWeekFormat: false, isStartMonday: true };

const keyOf = MemoCalendarKeyGenerator.getExistMemoDateKey;

describe('MemoListCalendarViewModel', () => {
  let db: DatabaseClient;
  let memos: MemoEntityRepositoryImpl;
  let viewModel: MemoListCalendarViewModel;
  let markers: LiveValue<ExistMemoMap>;

  beforeEach(async () => {
    db = await openMemoryDatabase();
    memos = new MemoEntityRepositoryImpl(db);
    viewModel = new MemoListCalendarViewModel(
      firstDate,
      lastDate,
      firstSelectedDate,
      new MemoListCalendarUseCase(memos),
    );
    markers = followLive('the markers', viewModel, (state) => state.existMemoMapStream);
    // Vitest runs a function returned from `beforeEach` as the cleanup after the case.
    return () => markers.dispose();
  });

  const save = (createdAt: Date, memo = 'm') => memos.save(createdAt, new MemoEntityDto({ memo }));
  /** The marker map after every write so far has been seen. */
  const settledMarkers = async () => {
    await db.read(async () => undefined);
    // The timer fires only after promise callbacks already queued have run, so updates waiting on
    // them get through first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return markers.firstValue();
  };
  const markedDays = (map: ExistMemoMap) => [...map].filter(([, has]) => has).map(([key]) => key);

  describe('updateSelectedDate', () => {
    it.each([
      ['1 January 1900 itself', false, new Date(1900, 0, 1)],
      ['the first instant after the first date', true, new Date(1900, 0, 1, 0, 0, 0, 1)],
      ['2 January 1900', true, new Date(1900, 0, 2)],
      ['a day before the first date', false, new Date(1899, 11, 31)],
      ['the last date itself', false, lastDate],
      ['the last instant before the last date', true, new Date(lastDate.getTime() - 1)],
      ['a day after the last date', false, new Date(2034, 2, 4)],
    ])('%s: accepted %s', (_case, accepted, date) => {
      // No settings are loaded here, so an accepted date changes the selection without starting a
      // marker query.
      expect(viewModel.updateSelectedDate(date)).toBe(accepted);
      expect(viewModel.state.selectedDate).toEqual(accepted ? date : firstSelectedDate);
    });

    it('keeps the time of day and the markers of the same week', () => {
      viewModel.loadExistMemoMap(week);
      const stream = viewModel.state.existMemoMapStream;
      // Thursday of the week already loaded: the first and last covered days are unchanged, so the
      // stream must stay the same object.
      const date = new Date(2024, 2, 7, 13, 45, 10, 500);
      viewModel.updateSelectedDate(date);
      expect(viewModel.state).toEqual(
        new MemoListCalendarState({ selectedDate: date, existMemoMapStream: stream }),
      );
    });
  });

  it('marks nothing before the settings are known, then the covered week', async () => {
    // Without settings `loadExistMemoMap` returns early and no query is published.
    expect(markers.state).toBeUndefined();
    await save(new Date(2024, 2, 4, 9));
    await save(new Date(2024, 2, 10, 23, 59, 59, 999));
    // Midnight on the 11th is the exclusive end of the week, so this memo must not show, while the
    // one a millisecond earlier must.
    await save(new Date(2024, 2, 11));
    viewModel.loadExistMemoMap(week);
    const map = await settledMarkers();
    // The keys come in day order, since a `Map` keeps insertion order. `2024310` is 10 March.
    expect([...map.keys()]).toEqual(['202434', '202435', '202436', '202437', '202438', '202439', '2024310']);
    expect(markedDays(map)).toEqual(['202434', '2024310']);
  });

  it('follows writes live and moves to the next week with the selection', async () => {
    viewModel.loadExistMemoMap(week);
    expect(markedDays(await settledMarkers())).toEqual([]);
    const id = await save(new Date(2024, 2, 6, 12));
    expect(markedDays(await settledMarkers())).toEqual(['202436']);
    await memos.delete(id);
    expect(markedDays(await settledMarkers())).toEqual([]);

    await save(new Date(2024, 2, 12));
    // A Monday, so the covered span moves on to 11–17 March and a new stream replaces the old one.
    viewModel.updateSelectedDate(new Date(2024, 2, 11));
    const next = await settledMarkers();
    // A key of the old week would mean the map still came from the previous stream.
    expect(next.has('202435')).toBe(false);
    expect(markedDays(next)).toEqual(['2024312']);
  });

  it('keeps its markers when a save lands on a day already marked', async () => {
    viewModel.loadExistMemoMap(week);
    await save(new Date(2024, 2, 6, 9));
    const marked = await settledMarkers();
    expect(markedDays(marked)).toEqual(['202436']);
    await save(new Date(2024, 2, 6, 18));
    // `toBe` asks for the very same map: the day flags are equal after the second save, so no new
    // map is built.
    expect(await settledMarkers()).toBe(marked);
    await save(new Date(2024, 2, 7, 9));
    expect(markedDays(await settledMarkers())).toEqual(['202436', '202437']);
  });

  it('covers the weeks of the month, and a month ending on a Sunday with Sunday-start weeks', async () => {
    // March 2024 ends on a Sunday: with weeks from Sunday the grid runs on to Saturday 6 April.
    await save(new Date(2024, 1, 24, 8));
    await save(new Date(2024, 2, 31, 20));
    await save(new Date(2024, 3, 6, 23));
    // One day past the Sunday-start grid, as 24 February is one day before it.
    await save(new Date(2024, 3, 7));
    viewModel.loadExistMemoMap({ isWeekFormat: false, isStartMonday: false });
    const sundayStart = await settledMarkers();
    // 25 February to 6 April: 5 + 31 + 6 days, six full weeks.
    expect(sundayStart.size).toBe(42);
    expect(markedDays(sundayStart)).toEqual(['2024331', '202446']);

    viewModel.loadExistMemoMap(month);
    const mondayStart = await settledMarkers();
    // 26 February to 31 March: 4 + 31 days. The memo of 6 April now falls outside.
    expect(mondayStart.size).toBe(35);
    expect([...mondayStart.keys()][0]).toBe('2024226');
    expect(markedDays(mondayStart)).toEqual(['2024331']);
  });

  it('queries again when the shown span changes, not when it stays', () => {
    viewModel.loadExistMemoMap(week);
    const weekStream = viewModel.state.existMemoMapStream;
    viewModel.loadExistMemoMap(week);
    expect(viewModel.state.existMemoMapStream).toBe(weekStream);
    viewModel.loadExistMemoMap(month);
    const monthStream = viewModel.state.existMemoMapStream;
    expect(monthStream).not.toBe(weekStream);
    // Still in March, so the month grid has the same first and last day.
    viewModel.updateSelectedDate(new Date(2024, 2, 28));
    expect(viewModel.state.existMemoMapStream).toBe(monthStream);
    // April's grid runs from 1 April to 5 May, so the span differs and the markers are queried
    // again.
    viewModel.updateSelectedDate(new Date(2024, 3, 1));
    expect(viewModel.state.existMemoMapStream).not.toBe(monthStream);
  });

  it('names each day by its digits without separators or leading zeros', () => {
    // Without separators 11 January and 1 November 2024 both give `2024111`. Such days lie months
    // apart, so keys stay distinct within the few weeks one map covers, but not across a whole
    // year.
    expect(keyOf(new Date(2024, 2, 5))).toBe('202435');
    expect(keyOf(new Date(2024, 10, 15, 23, 59))).toBe('20241115');
  });
});
