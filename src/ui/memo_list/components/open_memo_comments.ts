import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { AppRouter } from '../../../router/app_router_stack';

export type OpenMemoComments = (memo: MemoEntity, router: AppRouter) => void;

let opener: OpenMemoComments | undefined;

/**
 * Opens the comment thread of the memo. The thread screen supplies how (`setOpenMemoComments`)
 * when its module loads; memo cards only call this, so they do not depend on that screen.
 */
export function openMemoComments(memo: MemoEntity, router: AppRouter): void {
  opener?.(memo, router);
}

export function setOpenMemoComments(open: OpenMemoComments): void {
  opener = open;
}
