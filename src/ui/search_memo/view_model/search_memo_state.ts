import type { LiveQuery } from '../../../db/database';
import { liveField, valueRecord, withDefault } from '../../../entity/value_record_class';
import { silentLive } from '../../../provider/live_value';
import type { MemoPage } from '../../../repository/database/memo/memo_entity_repository';

/** The first pages of hits of one search text, live. */
export class SearchMemoState extends valueRecord('SearchMemoState', {
  /** Silent before the first search. */
  memosStream: liveField<LiveQuery<MemoPage>>('Stream<MemoPage>', { fallback: silentLive }),
  /** The text the hits were searched for; "" before a search and after clearing. */
  searchText: withDefault(''),
  /** How many pages of hits the stream holds, counting from 1. */
  page: withDefault(1),
}) {}
