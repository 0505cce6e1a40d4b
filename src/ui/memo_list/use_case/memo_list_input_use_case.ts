/*
 * Hands new and edited memos to the repository; a write that fails rejects the promise the caller
 * holds.
 */
import { atom } from 'jotai';
import type { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import type { MemoEntityRepository } from '../../../repository/database/memo/memo_entity_repository';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';

/** Writes the memo being edited through the memo store. */
export class MemoListInputUseCase {
  constructor(private readonly memoRepository: MemoEntityRepository) {}

  /**
   * Whatever `save` resolves to is dropped, so a caller learns only that the write is done.
   */
  async createMemo(dateTime: Date, dto: MemoEntityDto): Promise<void> {
    await this.memoRepository.save(dateTime, dto);
  }

  /**
   * Takes the memo first and the date second, the reverse of `createMemo`.
   */
  updateMemo(dto: MemoEntityDto, dateTime: Date): Promise<void> {
    return this.memoRepository.update(dto, dateTime);
  }
}

export const memoListInputUseCaseProvider = atom(
  (get) => new MemoListInputUseCase(get(memoEntityRepositoryProvider)),
);
