/*
 * Checks that the statements prepared for startup are the same ones the memo list's view models
 * ask for by themselves. Each case stores a calendar format and a week start, records the kind of
 * each request passing through the database transport, prefetches, and then builds the calendar,
 * three day lists and the share button. A view model that passed other arguments than the
 * prefetched statement would need a request of its own, and the recorded list would grow.
 */
import { describe, expect, it } from 'vitest';
import type { EngineRequest } from '../../../db/engine/protocol';
import { MemoListProviderFamilyKey } from '../../../entity/class/memo_list_provider_family_key';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import type { AppCalendarFormatType } from '../../../enum/app_calendar_format_type';
import type { StartDaysOfWeekType } from '../../../enum/start_days_of_week_type';
import { followLive } from '../../../provider/live_value';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';
import { prefetchStartupReads } from '../../../provider/startup_reads';
import { openTestStore } from '@/test/test_store';
import { addDays } from '@/utils/time/calendar_day_arithmetic';
import { memoListParentUseCaseProvider } from '../use_case/memo_list_parent_use_case';
import { calendarFirstSelectedDateProvider } from './calendar_range_provider';
import { memoListCalendarProvider } from './memo_list_calendar_view_model';
import { MemoListParentViewModel } from './memo_list_parent_view_model';
import { memoListStartupReads } from './memo_list_startup_reads';
import { memoListProvider } from './memo_list_view_model';

describe('memoListStartupReads', () => {
  it.each<[AppCalendarFormatType, StartDaysOfWeekType]>([
    ['week', 'monday'],
    ['month', 'sunday'],
  ])(
    'are the reads the memo list makes first, in the %s view from %s: what it shows in one request, the days beside in a second',
    async (format, weekStart) => {
      const { store, db, settings } = await openTestStore();
      // Both settings are written first, because `memoListStartupReads` takes them from the store
      // at the moment it is called.
      await settings.updateAppCalendarFormatType(format);
      await settings.updateStartDaysOfWeekType(weekStart);
      const today = store.get(calendarFirstSelectedDateProvider);
      await store.get(memoEntityRepositoryProvider).save(today, new MemoEntityDto({ memo: 'today' }));
      const sent: EngineRequest['kind'][] = [];
      // Wrapped only after the settings and the memo are saved, so `sent` leaves those writes out
      // and starts with the prefetch.
      await db.wrapTransport((transport) => (request) => {
        sent.push(request.kind);
        return transport(request);
      });

      prefetchStartupReads(store, db, memoListStartupReads(store));
      const calendar = store.get(memoListCalendarProvider);
      // The flags come from the same comparisons `memoListStartupReads` makes: 'week' and 'monday'
      // give true and true, 'month' and 'sunday' give false and false.
      calendar.loadExistMemoMap({ isWeekFormat: format === 'week', isStartMonday: weekStart === 'monday' });
      // Today comes first, then the day before and the day after, which is the order the lists are
      // compared in below.
      const days = [0, -1, 1].map((offset) =>
        store.get(memoListProvider(MemoListProviderFamilyKey.fromDateTime(addDays(today, offset)))),
      );
      const shareButton = new MemoListParentViewModel(store.get(memoListParentUseCaseProvider), today);
      const shown = followLive('the share button', shareButton, (state) => state.isShowShareButtonStream);

      const [markers, ...lists] = await Promise.all([
        calendar.existMemoMap.firstValue(),
        ...days.map((day) => day.memoList.firstValue()),
      ]);
      expect(await shown.firstValue()).toBe(true);
      expect(lists.map((list) => list.map((memo) => memo.memo))).toEqual([['today'], [], []]);
      expect([...markers.values()].filter(Boolean)).toHaveLength(1);
      // A third entry would mean that something was read outside the `shown` and `beside` groups.
      expect(sent).toEqual(['reads', 'reads']);
      shown.dispose();
    },
  );
});
