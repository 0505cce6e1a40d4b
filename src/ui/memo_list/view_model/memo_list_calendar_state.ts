import type { LiveQuery } from '../../../db/database';
import { liveField, required, valueRecord } from '../../../entity/value_record_class';
import { silentLive } from '../../../provider/live_value';

/** Day key text → whether that day has a memo, for every day the calendar shows. */
export type ExistMemoMap = ReadonlyMap<string, boolean>;

/** The selected date and the live markers of the days around it. */
export class MemoListCalendarState extends valueRecord('MemoListCalendarState', {
  selectedDate: required<Date>(),
  existMemoMapStream: liveField<LiveQuery<ExistMemoMap>>('Stream<Map<String, bool>>', {
    fallback: silentLive,
    hashOf: (stream) => (stream === silentLive ? 0 : 1),
  }),
}) {}
