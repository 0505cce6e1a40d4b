/*
 * Gives a day's view model its state: a value record whose single field is the live query itself,
 * not the memos it delivers.
 */
import type { LiveQuery } from '../../../db/database';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { liveField, valueRecord } from '../../../entity/value_record_class';
import { silentLive } from '../../../provider/live_value';

/** The live memos of one day, oldest first. */
export class MemoListState extends valueRecord('MemoListState', {
  memoListStream: liveField<LiveQuery<readonly MemoEntity[]>>('Stream<List<MemoEntity>>', {
    fallback: silentLive,
    // Different real queries share the hash 1, so only equality can tell them apart.
    hashOf: (stream) => (stream === silentLive ? 0 : 1),
  }),
}) {}
