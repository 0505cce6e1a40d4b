import type { LiveQuery } from '../../../db/database';
import { liveField, valueRecord, withDefault } from '../../../entity/value_record_class';
import type { MemoOrderType } from '../../../enum/memo_order_type';
import { silentLive } from '../../../provider/live_value';
import type { MemoTagModel, MemoTagsPage } from './memo_tag_model';

/** The tag bar and the memos of the selected tags. */
export class MemoTagsState extends valueRecord('MemoTagsState', {
  /** Every tag in the user's order. */
  tags: withDefault<readonly MemoTagModel[]>([]),
  /** The first pages of the memos carrying any selected tag, live; silent before the first tag list. */
  memoEntitiesStream: liveField<LiveQuery<MemoTagsPage>>('Stream<MemoTagsPage>', { fallback: silentLive }),
  /** Position in `tags` of the tag a new memo starts with. */
  tabIndex: withDefault(0),
  /** The selected tags, in the order they were selected. */
  selectedTagIds: withDefault<readonly number[]>([]),
  /** The order the memos are shown and read in. */
  order: withDefault<MemoOrderType>('ascendingCreatedAt'),
  /** How many pages of memos the stream reads. */
  page: withDefault(1),
}) {}
