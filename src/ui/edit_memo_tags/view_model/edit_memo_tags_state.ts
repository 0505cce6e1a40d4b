import type { LiveQuery } from '../../../db/database';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { hashValues, recordText } from '../../../entity/value_record';

/** The tag editing screen: every tag in the user's order, live. */
export class EditMemoTagsState {
  readonly tagsStream: LiveQuery<readonly MemoTagEntity[]>;

  constructor(fields: { tagsStream: LiveQuery<readonly MemoTagEntity[]> }) {
    this.tagsStream = fields.tagsStream;
    Object.freeze(this);
  }

  copyWith(changes: { tagsStream?: LiveQuery<readonly MemoTagEntity[]> }): EditMemoTagsState {
    return new EditMemoTagsState({ tagsStream: changes.tagsStream ?? this.tagsStream });
  }

  equals(other: unknown): boolean {
    return other instanceof EditMemoTagsState && other.tagsStream === this.tagsStream;
  }

  get hashCode(): number {
    return hashValues('EditMemoTagsState');
  }

  toString(): string {
    return recordText('EditMemoTagsState', { tagsStream: 'LiveQuery' });
  }
}
