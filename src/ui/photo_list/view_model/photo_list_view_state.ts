import type { LiveQuery } from '../../../db/database';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { liveField, valueRecord } from '../../../entity/value_record_class';

/** The memos of the photo grid: the 30 newest with photos, live. */
export class PhotoListViewState extends valueRecord('PhotoListViewState', {
  imageMemos: liveField<LiveQuery<readonly MemoEntity[]>>('Stream<List<MemoEntity>>'),
}) {
  constructor(imageMemos: LiveQuery<readonly MemoEntity[]>) {
    super({ imageMemos });
  }
}
