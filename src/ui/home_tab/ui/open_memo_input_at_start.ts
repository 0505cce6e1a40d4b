import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import type { AppStore } from '../../../provider/override_atom';
import { takeReceivedShare } from '../../../pwa/received_share';
import { startParameters } from '../../../pwa/start_parameters';
import type { AppRouter } from '../../../router/app_router_stack';
import { openMemoListInput } from '../../memo_list/components/open_memo_list_input';
import { MemoDraftAcrossReload } from '../../memo_list/view_model/memo_draft_across_reload';
import { memoDtoCacheProvider } from '../../memo_list/view_model/memo_list_input_view_model';
import { CustomBottomBarType } from '../../../enum/custom_bottom_bar_type';

/** Opens the memo input the start was asked for (see `useMemoInputAtStart`). */
export async function openMemoInputAtStart(store: AppStore, router: AppRouter): Promise<void> {
  const draft = MemoDraftAcrossReload.take();
  if (draft) {
    if (draft.id === undefined) store.set(memoDtoCacheProvider, draft);
    await openMemoListInput(draft);
    return;
  }
  const shareId = startParameters.get('share');
  if (shareId) {
    const share = await takeReceivedShare(shareId);
    if (!share) return;
    router.setActiveTab(CustomBottomBarType.indexOf(CustomBottomBarType.calendar));
    const pending = store.get(memoDtoCacheProvider);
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
