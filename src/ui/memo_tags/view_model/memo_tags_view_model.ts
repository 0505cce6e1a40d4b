import { atom } from 'jotai';
import type { LiveQuery } from '../../../db/database';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { valueEquals } from '../../../entity/value_record';
import { followLive, liveOf, LiveValue, silentLive } from '../../../provider/live_value';
import { replacingAtom } from '../../../provider/replacing_atom';
import { StateNotifier } from '@/utils/state/state_notifier';
import { memoTagsUseCaseProvider, type MemoTagsUseCase } from '../use_case/memo_tags_use_case';
import { MemoTagModel, type MemoTagsPage } from './memo_tag_model';
import type { MemoOrderType } from '../../../enum/memo_order_type';
import { MemoTagsState } from './memo_tags_state';

/** The memos of no selected tag. */
const noMemos = liveOf<MemoTagsPage>({ memos: [], hasMore: false });

/**
 * The memos-by-tag tab: the tags as chips with their memo counts, the selected chips, and the
 * memos carrying any selected tag. A tag deleted elsewhere leaves the selection. It lives for
 * the run, as the tab keeps its selection while another tab is shown.
 */
export class MemoTagsViewModel extends StateNotifier<MemoTagsState> {
  /** The latest memos of the selection; the previous ones stay until a new selection's arrive. */
  readonly memoEntityModelsStream: LiveValue<MemoTagsPage>;
  /** The latest tag list from the store; absent until it first arrives. */
  readonly tagListStream = new LiveValue<readonly MemoTagEntity[]>('the tags');
  private readonly memoCounts = new LiveValue<ReadonlyMap<number, number>>('the memo counts of the tags');

  constructor(private readonly useCase: MemoTagsUseCase) {
    super(new MemoTagsState());
    this.memoEntityModelsStream = followLive(
      'the memos of the selected tags',
      this,
      (state) => state.memoEntitiesStream,
    );
    this.tagListStream.subscribe(() => this._onTagList());
    this.memoCounts.subscribe(() => this._onMemoCounts());
    this.tagListStream.follow(useCase.getTagListStream());
    this.memoCounts.follow(useCase.getMemoCountsStream());
  }

  /** Selects the tag at the end of the selection, or takes it out when it is selected. */
  readonly onTapMultiTag = (tagId: number): void => {
    const selected = this.state.selectedTagIds;
    const next = selected.includes(tagId) ? selected.filter((id) => id !== tagId) : [...selected, tagId];
    this.state = this.state.copyWith({
      memoEntitiesStream: this._streamFor(next, this.state.order),
      tabIndex: 0,
      selectedTagIds: next,
      page: 1,
    });
  };

  /** Shows the memos in `order`, from its first page. */
  readonly onOrder = (order: MemoOrderType): void => {
    if (order === this.state.order) return;
    this.state = this.state.copyWith({
      memoEntitiesStream: this._streamFor(this.state.selectedTagIds, order),
      order,
      page: 1,
    });
  };

  /**
   * Reads one more page of memos when the shown ones are the current stream's and more follow
   * them; while that page is on its way, asking again changes nothing.
   */
  readonly onLoadMore = (): void => {
    const { state } = this;
    const shown = this.memoEntityModelsStream;
    if (shown.deliveredBy !== state.memoEntitiesStream || !shown.state?.hasMore) return;
    const page = state.page + 1;
    this.state = state.copyWith({
      memoEntitiesStream: this._streamFor(state.selectedTagIds, state.order, page),
      page,
    });
  };

  isSelectedTag(tagId: number): boolean {
    return this.state.selectedTagIds.includes(tagId);
  }

  /** The tag a new memo from this tab starts with: the first of the bar, whatever is selected. */
  newMemoTags(): readonly MemoTagEntity[] {
    const first = this.state.tags[this.state.tabIndex];
    return first ? [first.tag] : [];
  }

  private _onTagList(): void {
    const delivered = this.tagListStream.state;
    if (!delivered) return;
    const present = new Set(delivered.map((tag) => tag.id));
    const current = this.state;
    const kept = current.selectedTagIds.filter((id) => present.has(id));
    // The memo query already follows renamed tags; only a changed selection needs a new one.
    const keepsStream =
      current.memoEntitiesStream !== silentLive && valueEquals(kept, current.selectedTagIds);
    this.state = current.copyWith({
      tags: delivered.map((tag) => new MemoTagModel(tag, this._countOf(tag.id))),
      memoEntitiesStream: keepsStream ? current.memoEntitiesStream : this._streamFor(kept, current.order),
      tabIndex: 0,
      selectedTagIds: kept,
      page: keepsStream ? current.page : 1,
    });
  }

  private _onMemoCounts(): void {
    const tags = this.state.tags.map((model) => new MemoTagModel(model.tag, this._countOf(model.tag.id)));
    if (!valueEquals(tags, this.state.tags)) this.state = this.state.copyWith({ tags });
  }

  /** A tag no memo carries counts 0 once the counts have arrived. */
  private _countOf(tagId: number): number | undefined {
    const counts = this.memoCounts.state;
    return counts ? (counts.get(tagId) ?? 0) : undefined;
  }

  private _streamFor(tagIds: readonly number[], order: MemoOrderType, page = 1): LiveQuery<MemoTagsPage> {
    return tagIds.length === 0 ? noMemos : this.useCase.getTagsStream(tagIds, order, page);
  }

  override dispose(): void {
    this.tagListStream.dispose();
    this.memoCounts.dispose();
    this.memoEntityModelsStream.dispose();
    super.dispose();
  }
}

/** Lives for the run; built again on the new stores after a restore. */
export const memoTagsViewModelProvider = replacingAtom(
  (get) => new MemoTagsViewModel(get(memoTagsUseCaseProvider)),
  (previous) => previous.dispose(),
);

/** The latest memos of the selected tags (absent before the first delivery). */
export const memoEntityModelsStreamProvider = atom(
  (get) => get(memoTagsViewModelProvider).memoEntityModelsStream,
);
