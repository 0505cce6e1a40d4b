import type { LiveQuery } from '../../../db/database';
import { liveField, valueRecord, withDefault } from '../../../entity/value_record_class';
import { silentLive } from '../../../provider/live_value';
import type { MemoTagMemoEntityModel, MemoTagModel } from './memo_tag_model';

/** The tag bar and the memos of the selected tags. */
export class MemoTagsState extends valueRecord('MemoTagsState', {
  /** Every tag in the user's order. */
  tags: withDefault<readonly MemoTagModel[]>([]),
  /** The memos carrying any selected tag, live; silent before the first tag list. */
  memoEntitiesStream: liveField<LiveQuery<readonly MemoTagMemoEntityModel[]>>(
    'Stream<List<MemoTagMemoEntityModel>>',
    { fallback: silentLive },
  ),
  /** Position in `tags` of the tag a new memo starts with. */
  tabIndex: withDefault(0),
  /** The selected tags, in the order they were selected. */
  selectedTagIds: withDefault<readonly number[]>([]),
}) {}
