/*
 * Holds the screen's state, whose live tag stream comes from the use case at construction, and
 * passes edits on without changing that state itself.
 */
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { StateNotifier } from '@/utils/state/state_notifier';
import type { EditMemoTagsUseCase } from '../use_case/edit_memo_tags_use_case';
import type { EditMemoTagsState } from './edit_memo_tags_state';

/** The tag editing screen: reordering and deleting go straight to the use case. */
export class EditMemoTagsViewModel extends StateNotifier<EditMemoTagsState> {
  constructor(private readonly useCase: EditMemoTagsUseCase) {
    // Uses the constructor parameter, because `this.useCase` cannot be read before `super`
    // returns.
    super(useCase.getFirstState());
  }

  sort(list: readonly MemoTagEntity[], newIndex: number, oldIndex: number): Promise<MemoTagEntity[]> {
    return this.useCase.sort(list, newIndex, oldIndex);
  }

  onTapDeleteTag(id: number): Promise<void> {
    return this.useCase.deleteTag(id);
  }
}
