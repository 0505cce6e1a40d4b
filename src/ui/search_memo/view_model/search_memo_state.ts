import type { LiveQuery } from '../../../db/database';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { hashValues, recordText } from '../../../entity/value_record';

/** A stream that never delivers: before the first search. */
const silentStream: LiveQuery<readonly MemoEntity[]> = Object.freeze({
  subscribe: () => ({ unsubscribe: () => {} }),
});

/** The hits of one search text, live. */
export class SearchMemoState {
  readonly memosStream: LiveQuery<readonly MemoEntity[]>;
  /** The text the hits were searched for; "" before a search and after clearing. */
  readonly searchText: string;

  constructor(fields: { memosStream?: LiveQuery<readonly MemoEntity[]>; searchText?: string } = {}) {
    this.memosStream = fields.memosStream ?? silentStream;
    this.searchText = fields.searchText ?? '';
    Object.freeze(this);
  }

  copyWith(changes: {
    memosStream?: LiveQuery<readonly MemoEntity[]>;
    searchText?: string;
  }): SearchMemoState {
    return new SearchMemoState({
      memosStream: changes.memosStream ?? this.memosStream,
      searchText: changes.searchText ?? this.searchText,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SearchMemoState &&
      other.memosStream === this.memosStream &&
      other.searchText === this.searchText
    );
  }

  get hashCode(): number {
    return hashValues('SearchMemoState', this.searchText);
  }

  toString(): string {
    return recordText('SearchMemoState', {
      memosStream: 'Stream<List<MemoEntity>>',
      searchText: this.searchText,
    });
  }
}
