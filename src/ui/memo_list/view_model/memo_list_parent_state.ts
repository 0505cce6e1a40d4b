import type { LiveQuery } from '../../../db/database';
import { liveField, valueRecord } from '../../../entity/value_record_class';
import { silentLive } from '../../../provider/live_value';

/** Whether the selected day has a memo, as a live stream. */
export class MemoListParentState extends valueRecord('MemoListParentState', {
  isShowShareButtonStream: liveField<LiveQuery<boolean>>('Stream<bool>', {
    fallback: silentLive,
    hashOf: (stream) => (stream === silentLive ? 0 : 1),
  }),
}) {}
