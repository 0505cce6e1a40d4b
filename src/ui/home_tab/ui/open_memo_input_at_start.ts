/*
 * Tries three sources in a fixed order and opens at most one input: a draft kept across a reload,
 * then a share named in the start parameters, then the new-memo request. A source that is present
 * ends the function even when the memo or share behind it cannot be found, so the later ones are
 * not tried. Text of an unsaved memo passes through memoDtoCacheProvider, which the share branch
 * extends instead of replacing.
 */
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import type { AppStore } from '../../../provider/override_atom';
import { takeReceivedShare } from '../../../pwa/received_share';
import { startParameters } from '../../../pwa/start_parameters';
import type { AppRouter } from '../../../router/app_router_stack';
import { openMemoCommentInput } from '../../memo_comment_list/components/open_memo_comment_input';
import { storedMemoOf } from '../../memo_comment_list/view_model/memo_comment_list_providers';
import { openMemoComments } from '../../memo_list/components/open_memo_comments';
import { openMemoListInput } from '../../memo_list/components/open_memo_list_input';
import { MemoDraftAcrossReload } from '../../memo_list/view_model/memo_draft_across_reload';
import { memoDtoCacheProvider } from '../../memo_list/view_model/memo_list_input_view_model';
import { CustomBottomBarType } from '../../../enum/custom_bottom_bar_type';

/** Opens the input the start was asked for (see `useMemoInputAtStart`): a kept comment in its thread. */
export async function openMemoInputAtStart(store: AppStore, router: AppRouter): Promise<void> {
  const draft = MemoDraftAcrossReload.take();
  if (draft?.kind === 'comment') {
    const memo = await storedMemoOf(store, draft.dto.memoId);
    if (!memo) return;
    openMemoComments(memo, router);
    await openMemoCommentInput(draft.dto, true);
    return;
  }
  if (draft) {
    // Only a draft without an id goes into the cache from which the share branch takes its pending
    // memo; a draft with an id is handed to the input alone.
    if (draft.dto.id === undefined) store.set(memoDtoCacheProvider, draft.dto);
    await openMemoListInput(draft.dto);
    return;
  }
  const shareId = startParameters.get('share');
  if (shareId) {
    const share = await takeReceivedShare(shareId);
    if (!share) return;
    router.setActiveTab(CustomBottomBarType.indexOf(CustomBottomBarType.calendar));
    const pending = store.get(memoDtoCacheProvider);
    // Absent and empty parts are dropped before joining, so a share without text adds no stray
    // newline: pending "milk" and shared "eggs" give two lines, and no pending text gives just
    // "eggs".
    const memo = [pending?.memo, share.text].filter((part) => part !== undefined && part !== '').join('\n');
    const dto = (pending ?? new MemoEntityDto({ memoDateTime: new Date() })).copyWith({ memo });
    store.set(memoDtoCacheProvider, dto);
    await openMemoListInput(dto, share.files);
    return;
  }
  if (startParameters.get('new') === 'memo') {
    router.setActiveTab(CustomBottomBarType.indexOf(CustomBottomBarType.calendar));
    await openMemoListInput(new MemoEntityDto({ memoDateTime: new Date() }));
  }
}
