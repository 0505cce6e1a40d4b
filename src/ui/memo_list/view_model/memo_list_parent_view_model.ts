import { StateNotifier } from '@/utils/state/state_notifier';
import type { MemoListParentUseCase } from '../use_case/memo_list_parent_use_case';
import { MemoListParentState } from './memo_list_parent_state';

/** The selected day's share button: shown while the day has memos; builds the text to share. */
export class MemoListParentViewModel extends StateNotifier<MemoListParentState> {
  constructor(
    private readonly useCase: MemoListParentUseCase,
    date: Date,
  ) {
    super(new MemoListParentState());
    this.loadIsShowShareButton(date);
  }

  loadIsShowShareButton(date: Date): void {
    this.state = this.state.copyWith({
      isShowShareButtonStream: this.useCase.getHasMemosStream(date),
    });
  }

  getShareText(date: Date): Promise<string> {
    return this.useCase.getShareText(date);
  }
}
