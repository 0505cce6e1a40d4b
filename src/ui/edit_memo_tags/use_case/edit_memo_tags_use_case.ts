import { atom } from 'jotai';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import type { MemoTagEntityRepository } from '../../../repository/database/memo_tag/memo_tag_entity_repository';
import { memoTagEntityRepositoryProvider } from '../../../provider/repository_providers';
import { EditMemoTagsState } from '../view_model/edit_memo_tags_state';

/**
 * The tags in their new order after moving the one at `oldIndex`. `newIndex` is counted as a
 * list reports a drop target: before the moved entry is taken out. Every tag gets `sort` = its
 * position + 1.
 */
export function reorderedTags(
  list: readonly MemoTagEntity[],
  newIndex: number,
  oldIndex: number,
): MemoTagEntity[] {
  const tags = [...list];
  if (Number.isInteger(oldIndex) && oldIndex >= 0 && oldIndex < tags.length) {
    const [moved] = tags.splice(oldIndex, 1);
    const target = newIndex > oldIndex ? newIndex - 1 : newIndex;
    tags.splice(Math.min(Math.max(target, 0), tags.length), 0, moved!);
  }
  return tags.map((tag, index) => ({ ...tag, sort: index + 1 }));
}

export class EditMemoTagsUseCase {
  constructor(private readonly tagRepository: MemoTagEntityRepository) {}

  getFirstState(): EditMemoTagsState {
    return new EditMemoTagsState({ tagsStream: this.tagRepository.getListStream() });
  }

  /** Writes the new order of every tag in one transaction; resolves with the list as ordered. */
  async sort(list: readonly MemoTagEntity[], newIndex: number, oldIndex: number): Promise<MemoTagEntity[]> {
    const tags = reorderedTags(list, newIndex, oldIndex);
    await this.tagRepository.saveAll(tags);
    return tags;
  }

  async deleteTag(id: number): Promise<void> {
    await this.tagRepository.delete(id);
  }
}

export const editMemoTagsUseCaseProvider = atom(
  (get) => new EditMemoTagsUseCase(get(memoTagEntityRepositoryProvider)),
);
