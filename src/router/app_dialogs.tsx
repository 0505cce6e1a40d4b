import { fetchedAhead } from '@/utils/loading/code_ahead';
import type { AppDialogTable } from './app_dialog_args';

/**
 * The dialogs other screen families open by name. Each one's code stays out of the screens
 * that open it and is fetched the first time it opens or once the app is idle. Only the shell
 * imports this file.
 */
export const AppDialogs: AppDialogTable = {
  AddMemoTagDialog: fetchedAhead(() =>
    import('../ui/add_memo_tag/ui/add_memo_tag_page').then((m) => m.openAddMemoTagPage),
  ),
  EditMemoTagsDialog: fetchedAhead(() =>
    import('../ui/edit_memo_tags/ui/edit_memo_tags_page').then((m) => m.openEditMemoTagsOverDialog),
  ),
  MemoCommentSelectBgColorDialog: fetchedAhead(() =>
    import('../ui/memo_comment_select_bg_color/ui/open_memo_comment_select_bg_color').then(
      (m) => m.openMemoCommentSelectBgColor,
    ),
  ),
};
