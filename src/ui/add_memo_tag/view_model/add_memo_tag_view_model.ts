import type { MemoTagDto } from '../../../entity/database/memo_tag/memo_tag_dto';
import { createScopedValue } from '../../../provider/scoped_value';
import { StateNotifier } from '@/utils/state/state_notifier';
import type { AddMemoTagUseCase } from '../use_case/add_memo_tag_use_case';
import { AddMemoTagState } from './add_memo_tag_state';

/** The tag the add/rename dialog starts from; supplied by whoever opens the dialog. */
export const currentInputMemoTagDtoProvider = createScopedValue<MemoTagDto>('currentInputMemoTagDtoProvider');

/** The add/rename dialog: the tag text as typed, saved as a new tag or as a new text. */
export class AddMemoTagViewModel extends StateNotifier<AddMemoTagState> {
  constructor(
    dto: MemoTagDto,
    private readonly useCase: AddMemoTagUseCase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new AddMemoTagState({ dto }));
  }

  get isEditMode(): boolean {
    return this.state.dto.id !== undefined;
  }

  /** Any text counts, spaces too; only an empty one does not. */
  get isEnableAddButton(): boolean {
    return this.state.dto.tag !== '';
  }

  updateTagName(text: string): void {
    this.state = this.state.copyWith({ dto: this.state.dto.copyWith({ tag: text }) });
  }

  /** A text that exists already is silently not written; the dialog closes all the same. */
  async saveTag(): Promise<void> {
    const { dto } = this.state;
    if (dto.tag === '') return;
    if (dto.id === undefined) await this.useCase.createMemo(dto.copyWith({ createdAt: this.now() }));
    else await this.useCase.updateMemo(dto.copyWith({ updatedAt: this.now() }));
  }
}
