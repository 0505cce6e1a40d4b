import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import type { MemoListProviderFamilyKey } from '../../../entity/class/memo_list_provider_family_key';
import { followLive, LiveValue } from '../../../provider/live_value';
import { replacingAtomFamily } from '../../../provider/replacing_atom';
import { StateNotifier } from '@/utils/state/state_notifier';
import { type MemoListUseCase, memoListUseCaseProvider } from '../use_case/memo_list_use_case';
import type { MemoListState } from './memo_list_state';

/** The tags' ids, texts and order, to tell a real change from a re-run with the same result. */
function tagsSignature(tags: readonly MemoTagEntity[]): string {
  return JSON.stringify(tags.map((tag) => [tag.id, tag.tag, tag.sort]));
}

/**
 * The memos of one day. A change to a tag of one of the day's memos (renamed, reordered,
 * deleted, linked or unlinked) starts a fresh query, so the day's cards show the new tags.
 * The tag query re-runs after every write to memos; a re-run with the same tags is not a
 * change, and starting a new query for each would multiply the work of every save by the
 * number of days visited.
 */
export class MemoListViewModel extends StateNotifier<MemoListState> {
  /** The latest memos of the day, oldest first; `undefined` until the first result. */
  readonly memoList: LiveValue<readonly MemoEntity[]>;
  private readonly tags: LiveValue<readonly MemoTagEntity[]>;
  private lastTags?: string;

  constructor(
    private readonly date: Date,
    private readonly useCase: MemoListUseCase,
  ) {
    super(useCase.getFetchedState(date));
    this.memoList = followLive('the memos of a day', this, (state) => state.memoListStream);
    this.tags = new LiveValue('the tags of a day');
    // Only a change of tags matters here: the lists on screen are read first after a commit.
    this.tags.background = true;
    this.tags.follow(useCase.getListStreamFromDateRange(date));
    this.tags.subscribe(() => this._onTags());
  }

  /** A day page beside the one on screen: its list is read after the visible ones. */
  setOffScreen(offScreen: boolean): void {
    this.memoList.background = offScreen;
  }

  private _onTags(): void {
    const tags = this.tags.state;
    if (tags === undefined) return;
    const signature = tagsSignature(tags);
    if (signature === this.lastTags) return;
    this.lastTags = signature;
    this.state = this.useCase.getFetchedState(this.date);
  }

  deleteMemo(memoId: number): Promise<void> {
    return this.useCase.deleteMemo(memoId);
  }

  override dispose(): void {
    this.tags.dispose();
    this.memoList.dispose();
    super.dispose();
  }
}

const dayId = (key: MemoListProviderFamilyKey) => `${key.year}-${key.month}-${key.day}`;

/**
 * One view model per day, kept while its page is shown and for a few days after; its
 * `memoList` is the day's latest memos.
 */
export const memoListProvider = replacingAtomFamily(
  dayId,
  (key, get) => new MemoListViewModel(key.toDate(), get(memoListUseCaseProvider)),
  (previous) => previous.dispose(),
);
