import type { LiveQuery } from '../../../db/database';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { hashValues, recordText, valueEquals } from '../../../entity/value_record';

/** The tag dialog: every tag, live, and the tags chosen so far (newest choice first). */
export class MemoListInputSelectTagState {
  readonly tagsStream: LiveQuery<readonly MemoTagEntity[]>;
  readonly selectedTags: readonly MemoTagEntity[];

  constructor(fields: {
    tagsStream: LiveQuery<readonly MemoTagEntity[]>;
    selectedTags?: readonly MemoTagEntity[];
  }) {
    this.tagsStream = fields.tagsStream;
    this.selectedTags = Object.freeze([...(fields.selectedTags ?? [])]);
    Object.freeze(this);
  }

  copyWith(changes: {
    tagsStream?: LiveQuery<readonly MemoTagEntity[]>;
    selectedTags?: readonly MemoTagEntity[];
  }): MemoListInputSelectTagState {
    return new MemoListInputSelectTagState({
      tagsStream: changes.tagsStream ?? this.tagsStream,
      selectedTags: changes.selectedTags ?? this.selectedTags,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MemoListInputSelectTagState &&
      other.tagsStream === this.tagsStream &&
      valueEquals(other.selectedTags, this.selectedTags)
    );
  }

  get hashCode(): number {
    return hashValues('MemoListInputSelectTagState', this.selectedTags);
  }

  toString(): string {
    return recordText('MemoListInputSelectTagState', {
      tagsStream: 'LiveQuery',
      selectedTags: this.selectedTags,
    });
  }
}
