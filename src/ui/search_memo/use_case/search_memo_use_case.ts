import { atom } from 'jotai';
import type { MemoEntityRepository } from '../../../repository/database/memo/memo_entity_repository';
import { memoEntityRepositoryProvider } from '../../../repository/database/memo/memo_entity_repository_impl';
import { SearchMemoState } from '../view_model/search_memo_state';

/** Memo search over the memo store. */
export class SearchMemoUseCase {
  constructor(private readonly repository: MemoEntityRepository) {}

  /** The memos whose body holds `text` exactly, live, in the order they were first stored. */
  getSearchedState(text: string): SearchMemoState {
    return new SearchMemoState({
      memosStream: this.repository.getListStreamWithMemo(text),
      searchText: text,
    });
  }
}

export const searchMemoUseCaseProvider = atom(
  (get) => new SearchMemoUseCase(get(memoEntityRepositoryProvider)),
);
