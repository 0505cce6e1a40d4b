import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { AppRouter } from '../../../router/app_router_stack';
import { openMemoCommentListPage } from '../../memo_comment_list/ui/open_memo_comment_list_page';

export type OpenMemoComments = (memo: MemoEntity, router: AppRouter) => void;

let opener: OpenMemoComments = (memo, router) => void openMemoCommentListPage(router, memo);

/** Opens the comment thread of the memo: its screen, pushed as a full page for that memo. */
export function openMemoComments(memo: MemoEntity, router: AppRouter): void {
  opener(memo, router);
}

/** Replaces how the thread is opened, so that a test of a memo card sees the call alone. */
export function setOpenMemoComments(open: OpenMemoComments): void {
  opener = open;
}
