/*
 * Opens the background colour dialog and returns its answer as a promise. The starting colour
 * reaches the page through a scope, while the controls given by `showAppDialog` drive its
 * visibility, answer and exit.
 */
import { showAppDialog } from '@/utils/dialogs/dialog_util';
import { initSelectedCommentBgColorProvider } from '../view_model/init_selected_comment_bg_color_provider';
import type { MemoCommentSelectBgColorResult } from '@/router/app_dialog_args';
import { MemoCommentSelectBgColorPage } from './memo_comment_select_bg_color_page';

/** Opens the colour dialog with `initial` selected; settles with its answer once it closes. */
export function openMemoCommentSelectBgColor(
  initial: number | undefined,
): Promise<MemoCommentSelectBgColorResult> {
  // The `dismissed` answer equals the page's own closing answer, so callers handle one undecided
  // case.
  return showAppDialog<MemoCommentSelectBgColorResult>(
    (controls) => (
      <initSelectedCommentBgColorProvider.Scope value={initial}>
        <MemoCommentSelectBgColorPage
          open={controls.open}
          onClose={controls.close}
          onExited={controls.onExited}
        />
      </initSelectedCommentBgColorProvider.Scope>
    ),
    { dismissed: { decided: false } },
  );
}
