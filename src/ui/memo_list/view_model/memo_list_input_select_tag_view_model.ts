/*
 * Keeps the tag dialog's choice as immutable state and leaves the list logic to the use case,
 * which builds the first state and later returns the new list for each tag passed to updateTags.
 */
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { StateNotifier } from '@/utils/state/state_notifier';
import type { MemoListInputSelectTagUseCase } from '../use_case/memo_list_input_select_tag_use_case';
import type { MemoListInputSelectTagState } from './memo_list_input_select_tag_state';

/** The tag dialog of the memo input: which tags are chosen, in the order they will be saved. */
export class MemoListInputSelectTagViewModel extends StateNotifier<MemoListInputSelectTagState> {
  constructor(
    private readonly useCase: MemoListInputSelectTagUseCase,
    selectedTags: readonly MemoTagEntity[],
  ) {
    super(useCase.getFirstState(selectedTags));
  }

  /**
   * Matches by id, so another object for the same tag still counts as chosen.
   */
  isContain(tag: MemoTagEntity): boolean {
    return this.state.selectedTags.some((selected) => selected.id === tag.id);
  }

  updateTags(tag: MemoTagEntity): void {
    this.state = this.state.copyWith({
      selectedTags: this.useCase.getSelectedTags(this.state.selectedTags, tag),
    });
  }
}
