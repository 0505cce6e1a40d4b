import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { optional, required, valueRecord } from '../../../entity/value_record_class';

/** One chip of the bar: a tag and how many memos carry it (absent until the count arrives). */
export class MemoTagModel extends valueRecord('MemoTagModel', {
  tag: required<MemoTagEntity>({ hashOf: (tag) => [tag.id, tag.tag], textOf: (tag) => tag.tag }),
  memoCount: optional<number>(),
}) {
  constructor(tag: MemoTagEntity, memoCount: number | undefined) {
    super({ tag, memoCount });
  }
}

/** One listed memo of the selected tags. */
export class MemoTagMemoEntityModel extends valueRecord('MemoTagMemoEntityModel', {
  memo: required<MemoEntity>({ hashOf: (memo) => memo.id, textOf: (memo) => memo.id }),
}) {
  constructor(memo: MemoEntity) {
    super({ memo });
  }
}

/** The first memos of the selection, and whether more follow them. */
export interface MemoTagsPage {
  readonly memos: readonly MemoTagMemoEntityModel[];
  readonly hasMore: boolean;
}
