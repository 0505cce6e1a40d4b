/*
 * Prepares the state the tag choice starts from and works out the selection after each choice. The
 * state pairs the live list of tags with those already chosen. Nothing is written to the
 * repository here.
 */
import { atom } from 'jotai';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import type { MemoTagEntityRepository } from '../../../repository/database/memo_tag/memo_tag_entity_repository';
import { memoTagEntityRepositoryProvider } from '../../../provider/repository_providers';
import { MemoListInputSelectTagState } from '../view_model/memo_list_input_select_tag_state';

export class MemoListInputSelectTagUseCase {
  constructor(private readonly tagRepository: MemoTagEntityRepository) {}

  getFirstState(selectedTags: readonly MemoTagEntity[]): MemoListInputSelectTagState {
    return new MemoListInputSelectTagState({
      tagsStream: this.tagRepository.getListStream(),
      selectedTags,
    });
  }

  /** A tag not yet chosen goes first; choosing a chosen tag again takes it out. */
  getSelectedTags(selected: readonly MemoTagEntity[], tag: MemoTagEntity): MemoTagEntity[] {
    // Tags are matched by id, so another object for the same tag still counts as chosen. With ids
    // 2 and 5 chosen, 7 gives 7, 2, 5, while 5 leaves 2; both return a new array.
    if (!selected.some((element) => element.id === tag.id)) return [tag, ...selected];
    return selected.filter((element) => element.id !== tag.id);
  }
}

export const memoListInputSelectTagUseCaseProvider = atom(
  (get) => new MemoListInputSelectTagUseCase(get(memoTagEntityRepositoryProvider)),
);
