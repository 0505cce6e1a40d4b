import type { LiveQuery } from '../../../db/database';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { createScopedValue } from '../../../provider/scoped_value';
import { StateNotifier } from '../../../provider/state_notifier';
import { LatestStreamValue } from '../../timeline/view_model/latest_stream_value';
import type { SearchMemoUseCase } from '../use_case/search_memo_use_case';
import { SearchMemoState } from './search_memo_state';

const noHits: readonly MemoEntity[] = Object.freeze([]);

/** A stream that delivers one empty list: the result after the text was cleared. */
const clearedStream: LiveQuery<readonly MemoEntity[]> = Object.freeze({
  subscribe: (onValue: (memos: readonly MemoEntity[]) => void) => {
    onValue(noHits);
    return { unsubscribe: () => {} };
  },
});

/** The search screen's state: the hits of the latest search text. It ends with the screen. */
export class SearchMemoViewModel extends StateNotifier<SearchMemoState> {
  /** The latest hits; only the current search text's query is followed. */
  readonly searchMemosStream: LatestStreamValue<SearchMemoState, readonly MemoEntity[]>;

  constructor(private readonly useCase: SearchMemoUseCase) {
    super(new SearchMemoState());
    this.searchMemosStream = new LatestStreamValue(this, (state) => state.memosStream, 'the search hits');
  }

  /** Searches for `text`; the empty text clears the result. A text of spaces is a real search. */
  onSearch(text: string): void {
    this.state =
      text.length > 0
        ? this.useCase.getSearchedState(text)
        : new SearchMemoState({ memosStream: clearedStream, searchText: '' });
  }

  override dispose(): void {
    this.searchMemosStream.dispose();
    super.dispose();
  }
}

/** The open search screen's view model, for the views of that screen. */
export const searchMemoProvider = createScopedValue<SearchMemoViewModel>('searchMemoProvider');
