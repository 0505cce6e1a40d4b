import { atom } from 'jotai';
import type { MemoEntityRepository } from '../../../repository/database/memo/memo_entity_repository';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';
import { SearchMemoState } from '../view_model/search_memo_state';

/**
 * Hits come in pages, as a common word can be in every memo: drawing the first page is what
 * the user waits for, and the rest follows as they scroll.
 */
export const SEARCH_PAGE_SIZE = 100;

/** Memo search over the memo store. */
export class SearchMemoUseCase {
  constructor(private readonly repository: MemoEntityRepository) {}

  /**
   * The first `page` × 100 memos whose body holds `text` exactly, live, in the order they were
   * first stored, and whether more follow.
   */
  getSearchedState(text: string, page = 1): SearchMemoState {
    return new SearchMemoState({
      memosStream: this.repository.getListStreamWithMemoPage(text, page * SEARCH_PAGE_SIZE),
      searchText: text,
      page,
    });
  }
}

export const searchMemoUseCaseProvider = atom(
  (get) => new SearchMemoUseCase(get(memoEntityRepositoryProvider)),
);
