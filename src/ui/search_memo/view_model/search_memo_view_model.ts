import type { LiveQuery } from '../../../db/database';
import type { MemoPage } from '../../../repository/database/memo/memo_entity_repository';
import { followLive, liveOf, type LiveValue } from '../../../provider/live_value';
import { createScopedValue } from '../../../provider/scoped_value';
import { StateNotifier } from '@/utils/state/state_notifier';
import type { SearchMemoUseCase } from '../use_case/search_memo_use_case';
import { SearchMemoState } from './search_memo_state';

const noHits: MemoPage = Object.freeze({ memos: Object.freeze([]), hasMore: false });

/**
 * A stream that delivers one empty list: the result after the text was cleared. One for each
 * clearing, so that every state has a stream of its own.
 */
const clearedStream = (): LiveQuery<MemoPage> => liveOf(noHits);

/**
 * The search screen's state: the hits of the latest search text, a page at first and more on
 * request. It ends with the screen.
 */
export class SearchMemoViewModel extends StateNotifier<SearchMemoState> {
  /** The latest hits; only the current search text's query is followed. */
  readonly searchMemosStream: LiveValue<MemoPage>;
  private readonly stateOfStream = new WeakMap<LiveQuery<MemoPage>, SearchMemoState>();

  constructor(private readonly useCase: SearchMemoUseCase) {
    super(new SearchMemoState());
    this.searchMemosStream = followLive('the search hits', this, (state) => state.memosStream);
  }

  /** The state whose stream delivered the hits shown; it lags behind `state` while a search runs. */
  get deliveredState(): SearchMemoState | undefined {
    const stream = this.searchMemosStream.deliveredBy;
    return stream && this.stateOfStream.get(stream);
  }

  /**
   * Searches for `text`, starting again at the first page; the empty text clears the result.
   * A text of spaces is a real search.
   */
  onSearch(text: string): void {
    this.show(
      text.length > 0
        ? this.useCase.getSearchedState(text)
        : new SearchMemoState({ memosStream: clearedStream(), searchText: '' }),
    );
  }

  /**
   * Asks for one more page of hits when the delivered ones are the current state's and more
   * follow them; while that page is on its way, asking again changes nothing.
   */
  onLoadMore(): void {
    const delivered = this.searchMemosStream.state;
    if (this.deliveredState !== this.state || !delivered?.hasMore) return;
    this.show(this.useCase.getSearchedState(this.state.searchText, this.state.page + 1));
  }

  private show(next: SearchMemoState): void {
    this.stateOfStream.set(next.memosStream, next);
    this.state = next;
  }

  override dispose(): void {
    this.searchMemosStream.dispose();
    super.dispose();
  }
}

/** The open search screen's view model, for the views of that screen. */
export const searchMemoProvider = createScopedValue<SearchMemoViewModel>('searchMemoProvider');
