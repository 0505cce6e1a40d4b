import type { Subscription } from '../../../db/database';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import type { MemoListProviderFamilyKey } from '../../../entity/class/memo_list_provider_family_key';
import { StateNotifier } from '../../../provider/state_notifier';
import { type MemoListUseCase, memoListUseCaseProvider } from '../use_case/memo_list_use_case';
import { FollowedStreamValue } from './followed_stream_value';
import type { MemoListState } from './memo_list_state';
import { replacingAtomFamily } from '../../../provider/replacing_atom';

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
  private readonly tagSubscription: Subscription;
  private lastTags?: string;

  constructor(
    private readonly date: Date,
    private readonly useCase: MemoListUseCase,
  ) {
    super(useCase.getFetchedState(date));
    this.tagSubscription = this._initialize();
  }

  private _initialize(): Subscription {
    return this.useCase.getListStreamFromDateRange(this.date).subscribe(
      (tags) => {
        const signature = tagsSignature(tags);
        if (signature === this.lastTags) return;
        this.lastTags = signature;
        this.state = this.useCase.getFetchedState(this.date);
      },
      (error: unknown) => console.error('the tags of a day could not be read', error),
    );
  }

  deleteMemo(memoId: number): Promise<void> {
    return this.useCase.deleteMemo(memoId);
  }

  override dispose(): void {
    this.tagSubscription.unsubscribe();
    super.dispose();
  }
}

const dayId = (key: MemoListProviderFamilyKey) => `${key.year}-${key.month}-${key.day}`;

/** One view model per day, alive for the run once created. */
export const memoListProvider = replacingAtomFamily(
  dayId,
  (key, get) => new MemoListViewModel(key.toDate(), get(memoListUseCaseProvider)),
  (previous) => previous.dispose(),
);

/** The latest memos of a day, oldest first; `undefined` until the first result. */
export const memoListStreamProvider = replacingAtomFamily(
  dayId,
  (key, get) =>
    new FollowedStreamValue<MemoListState, readonly MemoEntity[]>(
      get(memoListProvider(key)),
      (state) => state.memoListStream,
    ),
  (previous) => previous.dispose(),
);
