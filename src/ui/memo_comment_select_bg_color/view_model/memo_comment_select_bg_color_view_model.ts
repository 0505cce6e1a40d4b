import { StateNotifier } from '@/utils/state/state_notifier';
import { MemoCommentSelectBgColorState } from './memo_comment_select_bg_color_state';

/** The colour dialog's choice, starting from the comment's current colour. */
export class MemoCommentSelectBgColorViewModel extends StateNotifier<MemoCommentSelectBgColorState> {
  constructor(initSelectedColor: number | undefined) {
    super(new MemoCommentSelectBgColorState({ selectedColor: initSelectedColor }));
  }

  /** Tapping the selected colour again clears the choice; any other colour becomes the choice. */
  onTapColor(color: number): void {
    this.state = new MemoCommentSelectBgColorState({
      selectedColor: color === this.state.selectedColor ? undefined : color,
    });
  }
}
