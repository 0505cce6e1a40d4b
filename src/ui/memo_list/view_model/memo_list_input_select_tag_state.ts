import type { LiveQuery } from '../../../db/database';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { liveField, valueRecord, withDefault } from '../../../entity/value_record_class';

/** The tag dialog: every tag, live, and the tags chosen so far (newest choice first). */
export class MemoListInputSelectTagState extends valueRecord('MemoListInputSelectTagState', {
  tagsStream: liveField<LiveQuery<readonly MemoTagEntity[]>>('LiveQuery'),
  selectedTags: withDefault<readonly MemoTagEntity[]>([]),
}) {}
