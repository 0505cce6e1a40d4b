import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { AppRouter } from '../../../router/app_router_stack';
import { RouteUtil } from '../../../utils/route_util';
import { currentSelectedCommentMemoProvider } from '../view_model/current_selected_comment_memo_provider';
import { MemoCommentListPage } from './memo_comment_list_page';

/** Pushes the memo's comment thread as a full page; settles when it is closed. */
export function openMemoCommentListPage(router: AppRouter, memo: MemoEntity): Promise<unknown> {
  return RouteUtil.push(
    router,
    <currentSelectedCommentMemoProvider.Scope value={memo}>
      <MemoCommentListPage />
    </currentSelectedCommentMemoProvider.Scope>,
  );
}
