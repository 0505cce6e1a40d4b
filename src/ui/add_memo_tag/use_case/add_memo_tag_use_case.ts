import { atom } from 'jotai';
import type { MemoTagDto } from '../../../entity/database/memo_tag/memo_tag_dto';
import type { MemoTagEntityRepository } from '../../../repository/database/memo_tag/memo_tag_entity_repository';
import { memoTagEntityRepositoryProvider } from '../../../provider/repository_providers';

/** Creates or renames a tag through the tag store (the names are historical: both act on tags). */
export class AddMemoTagUseCase {
  constructor(private readonly tagRepository: MemoTagEntityRepository) {}

  async createMemo(dto: MemoTagDto): Promise<void> {
    await this.tagRepository.save(dto);
  }

  async updateMemo(dto: MemoTagDto): Promise<void> {
    await this.tagRepository.update(dto);
  }
}

export const addMemoTagUseCaseProvider = atom(
  (get) => new AddMemoTagUseCase(get(memoTagEntityRepositoryProvider)),
);
