import type { LiveQuery } from '../../../db/database';
import type { MemoPage } from '../../../repository/database/memo/memo_entity_repository';
import { hashValues, recordText } from '../../../entity/value_record';

/** A stream that never delivers: before the first search. */
const silentStream: LiveQuery<MemoPage> = Object.freeze({
  subscribe: () => ({ unsubscribe: () => {} }),
});

/** The first pages of hits of one search text, live. */
export class SearchMemoState {
  readonly memosStream: LiveQuery<MemoPage>;
  /** The text the hits were searched for; "" before a search and after clearing. */
  readonly searchText: string;
  /** How many pages of hits the stream holds, counting from 1. */
  readonly page: number;

  constructor(fields: { memosStream?: LiveQuery<MemoPage>; searchText?: string; page?: number } = {}) {
    this.memosStream = fields.memosStream ?? silentStream;
    this.searchText = fields.searchText ?? '';
    this.page = fields.page ?? 1;
    Object.freeze(this);
  }

  copyWith(changes: { memosStream?: LiveQuery<MemoPage>; searchText?: string; page?: number }): SearchMemoState {
    return new SearchMemoState({
      memosStream: changes.memosStream ?? this.memosStream,
      searchText: changes.searchText ?? this.searchText,
      page: changes.page ?? this.page,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SearchMemoState &&
      other.memosStream === this.memosStream &&
      other.searchText === this.searchText &&
      other.page === this.page
    );
  }

  get hashCode(): number {
    return hashValues('SearchMemoState', this.searchText, this.page);
  }

  toString(): string {
    return recordText('SearchMemoState', {
      memosStream: 'Stream<MemoPage>',
      searchText: this.searchText,
      page: this.page,
    });
  }
}
