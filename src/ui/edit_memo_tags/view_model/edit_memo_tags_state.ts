import type { LiveQuery } from '../../../db/database';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { liveField, valueRecord } from '../../../entity/value_record_class';

/** The tag editing screen: every tag in the user's order, live. */
export class EditMemoTagsState extends valueRecord('EditMemoTagsState', {
  tagsStream: liveField<LiveQuery<readonly MemoTagEntity[]>>('LiveQuery'),
}) {}
