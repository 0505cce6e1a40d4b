import type { LiveQuery } from '../../../db/database';
import { hashValues, recordText, valueEquals } from '../../../entity/value_record';
import type { MemoTagMemoEntityModel, MemoTagModel } from './memo_tag_model';

/** A stream that never delivers: before the first tag list. */
export const silentMemosStream: LiveQuery<readonly MemoTagMemoEntityModel[]> = Object.freeze({
  subscribe: () => ({ unsubscribe: () => {} }),
});

/** A stream that delivers one empty list: the memos of no selected tag. */
export const noMemosStream: LiveQuery<readonly MemoTagMemoEntityModel[]> = Object.freeze({
  subscribe: (onValue: (memos: readonly MemoTagMemoEntityModel[]) => void) => {
    onValue([]);
    return { unsubscribe: () => {} };
  },
});

interface MemoTagsFields {
  tags?: readonly MemoTagModel[];
  memoEntitiesStream?: LiveQuery<readonly MemoTagMemoEntityModel[]>;
  tabIndex?: number;
  selectedTagIds?: readonly number[];
}

/** The tag bar and the memos of the selected tags. */
export class MemoTagsState {
  /** Every tag in the user's order. */
  readonly tags: readonly MemoTagModel[];
  /** The memos carrying any selected tag, live. */
  readonly memoEntitiesStream: LiveQuery<readonly MemoTagMemoEntityModel[]>;
  /** Position in `tags` of the tag a new memo starts with. */
  readonly tabIndex: number;
  /** The selected tags, in the order they were selected. */
  readonly selectedTagIds: readonly number[];

  constructor(fields: MemoTagsFields = {}) {
    this.tags = fields.tags ?? [];
    this.memoEntitiesStream = fields.memoEntitiesStream ?? silentMemosStream;
    this.tabIndex = fields.tabIndex ?? 0;
    this.selectedTagIds = fields.selectedTagIds ?? [];
    Object.freeze(this);
  }

  copyWith(changes: MemoTagsFields): MemoTagsState {
    return new MemoTagsState({
      tags: changes.tags ?? this.tags,
      memoEntitiesStream: changes.memoEntitiesStream ?? this.memoEntitiesStream,
      tabIndex: changes.tabIndex ?? this.tabIndex,
      selectedTagIds: changes.selectedTagIds ?? this.selectedTagIds,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MemoTagsState &&
      valueEquals(other.tags, this.tags) &&
      other.memoEntitiesStream === this.memoEntitiesStream &&
      other.tabIndex === this.tabIndex &&
      valueEquals(other.selectedTagIds, this.selectedTagIds)
    );
  }

  get hashCode(): number {
    return hashValues('MemoTagsState', this.tags, this.tabIndex, this.selectedTagIds);
  }

  toString(): string {
    return recordText('MemoTagsState', {
      tags: this.tags,
      memoEntitiesStream: 'Stream<List<MemoTagMemoEntityModel>>',
      tabIndex: this.tabIndex,
      selectedTagIds: this.selectedTagIds,
    });
  }
}
