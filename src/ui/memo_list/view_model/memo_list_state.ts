import type { LiveQuery } from '../../../db/database';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { hashValues, recordText } from '../../../entity/value_record';
import { emptyStream } from './memo_list_parent_state';

/** The live memos of one day, oldest first. */
export class MemoListState {
  readonly memoListStream: LiveQuery<readonly MemoEntity[]>;

  constructor(fields: { memoListStream?: LiveQuery<readonly MemoEntity[]> } = {}) {
    this.memoListStream = fields.memoListStream ?? emptyStream;
    Object.freeze(this);
  }

  copyWith(changes: { memoListStream?: LiveQuery<readonly MemoEntity[]> }): MemoListState {
    return new MemoListState({ memoListStream: changes.memoListStream ?? this.memoListStream });
  }

  equals(other: unknown): boolean {
    return other instanceof MemoListState && other.memoListStream === this.memoListStream;
  }

  get hashCode(): number {
    return hashValues('MemoListState', this.memoListStream === emptyStream ? 0 : 1);
  }

  toString(): string {
    return recordText('MemoListState', { memoListStream: 'Stream<List<MemoEntity>>' });
  }
}
