import type { LiveQuery } from '../../../db/database';
import { hashValues, recordText, valueEquals } from '../../../entity/value_record';
import type { MemoOrderType } from '../../../enum/memo_order_type';
import type { MemoTagModel, MemoTagsPage } from './memo_tag_model';

/** A stream that never delivers: before the first tag list. */
export const silentMemosStream: LiveQuery<MemoTagsPage> = Object.freeze({
  subscribe: () => ({ unsubscribe: () => {} }),
});

const noMemos: MemoTagsPage = Object.freeze({ memos: Object.freeze([]), hasMore: false });

/** A stream that delivers one empty list: the memos of no selected tag. */
export const noMemosStream: LiveQuery<MemoTagsPage> = Object.freeze({
  subscribe: (onValue: (memos: MemoTagsPage) => void) => {
    onValue(noMemos);
    return { unsubscribe: () => {} };
  },
});

interface MemoTagsFields {
  tags?: readonly MemoTagModel[];
  memoEntitiesStream?: LiveQuery<MemoTagsPage>;
  tabIndex?: number;
  selectedTagIds?: readonly number[];
  order?: MemoOrderType;
  page?: number;
}

/** The tag bar and the memos of the selected tags. */
export class MemoTagsState {
  /** Every tag in the user's order. */
  readonly tags: readonly MemoTagModel[];
  /** The first pages of the memos carrying any selected tag, live. */
  readonly memoEntitiesStream: LiveQuery<MemoTagsPage>;
  /** Position in `tags` of the tag a new memo starts with. */
  readonly tabIndex: number;
  /** The selected tags, in the order they were selected. */
  readonly selectedTagIds: readonly number[];
  /** The order the memos are shown and read in. */
  readonly order: MemoOrderType;
  /** How many pages of memos the stream reads. */
  readonly page: number;

  constructor(fields: MemoTagsFields = {}) {
    this.tags = fields.tags ?? [];
    this.memoEntitiesStream = fields.memoEntitiesStream ?? silentMemosStream;
    this.tabIndex = fields.tabIndex ?? 0;
    this.selectedTagIds = fields.selectedTagIds ?? [];
    this.order = fields.order ?? 'ascendingCreatedAt';
    this.page = fields.page ?? 1;
    Object.freeze(this);
  }

  copyWith(changes: MemoTagsFields): MemoTagsState {
    return new MemoTagsState({
      tags: changes.tags ?? this.tags,
      memoEntitiesStream: changes.memoEntitiesStream ?? this.memoEntitiesStream,
      tabIndex: changes.tabIndex ?? this.tabIndex,
      selectedTagIds: changes.selectedTagIds ?? this.selectedTagIds,
      order: changes.order ?? this.order,
      page: changes.page ?? this.page,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MemoTagsState &&
      valueEquals(other.tags, this.tags) &&
      other.memoEntitiesStream === this.memoEntitiesStream &&
      other.tabIndex === this.tabIndex &&
      valueEquals(other.selectedTagIds, this.selectedTagIds) &&
      other.order === this.order &&
      other.page === this.page
    );
  }

  get hashCode(): number {
    return hashValues('MemoTagsState', this.tags, this.tabIndex, this.selectedTagIds, this.order, this.page);
  }

  toString(): string {
    return recordText('MemoTagsState', {
      tags: this.tags,
      memoEntitiesStream: 'Stream<MemoTagsPage>',
      tabIndex: this.tabIndex,
      selectedTagIds: this.selectedTagIds,
      order: this.order,
      page: this.page,
    });
  }
}
