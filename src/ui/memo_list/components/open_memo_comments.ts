import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { AppRouter } from '../../../router/app_router_stack';
import { MemoCommentListRouteArgs } from '../../../router/route_args';

/** Opens the comment thread of the memo: its screen, pushed as a full page for that memo. */
export function openMemoComments(memo: MemoEntity, router: AppRouter): void {
  void router.push('MemoCommentListRoute', new MemoCommentListRouteArgs({ memo }));
}
