import { MemoListProviderFamilyKey } from '../../../entity/class/memo_list_provider_family_key';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import type { MemoEditActionType } from '../../../enum/memo_edit_action_type';
import type { AppStore } from '../../../provider/override_atom';
import type { AppRouter } from '../../../router/app_router_stack';
import { ClipboardUtil } from '@/utils/platform/clipboard_util';
import { DialogUtil } from '@/utils/dialogs/dialog_util';
import type { ViewContext } from '@/utils/dialogs/view_context';
import { showSelectableTextDialog } from '../../common/components/selectable_text_dialog_view';
import { photoBytesUseCaseProvider } from '../../common/use_case/photo_bytes_use_case';
import { memoListProvider } from '../view_model/memo_list_view_model';
import { openMemoComments } from './open_memo_comments';
import { openMemoListInput } from './open_memo_list_input';
import { ScaffoldMessengerUtil } from '@/utils/dialogs/scaffold_messenger_util';

/** Where a memo action runs: the app's store, the navigation stack and the view that asked. */
export interface MemoEditActionContext {
  readonly store: AppStore;
  readonly router: AppRouter;
  readonly view: ViewContext;
}

/** The memo input on the stored memo: its text, tags and photos (bytes copied), dated `createdAt`. */
async function onTapEdit(context: MemoEditActionContext, memo: MemoEntity, createdAt: Date): Promise<void> {
  const images = await context.store.get(photoBytesUseCaseProvider).memoPhotos(memo.id);
  const dto = MemoEntityDto.fromEntity(memo, images).copyWith({ memoDateTime: createdAt });
  await openMemoListInput(dto);
}

function onTapAddComment(context: MemoEditActionContext, memo: MemoEntity): void {
  openMemoComments(memo, context.router);
}

async function onTapCopy(context: MemoEditActionContext, memo: MemoEntity): Promise<void> {
  if (memo.memo) await ClipboardUtil.saveClipboard(memo.memo, context.view);
}

async function onTapCopyPart(memo: MemoEntity): Promise<void> {
  if (memo.memo) await showSelectableTextDialog(memo.memo);
}

/**
 * Asks first. The memo goes through its creation day's list, whichever list showed it; every
 * list that showed it drops it through its own live query.
 */
function onTapDelete(context: MemoEditActionContext, memo: MemoEntity): Promise<void> {
  return DialogUtil.show(
    () => {
      const day = context.store.get(memoListProvider(MemoListProviderFamilyKey.fromDateTime(memo.createdAt)));
      day
        .deleteMemo(memo.id)
        .catch(
          ScaffoldMessengerUtil.showsFailure('the memo could not be deleted', (l10n) => l10n.deleteFailed),
        );
    },
    (l10n) => l10n.memoDeleteQuestion,
  );
}

/** Runs one memo action; `createdAt` is the creation time the list showed the memo with. */
export function runMemoEditAction(
  context: MemoEditActionContext,
  action: MemoEditActionType,
  memo: MemoEntity,
  createdAt: Date,
): Promise<void> {
  switch (action) {
    case 'editMemo':
      return onTapEdit(context, memo, createdAt);
    case 'addComment':
      onTapAddComment(context, memo);
      return Promise.resolve();
    case 'copyMemoText':
      return onTapCopy(context, memo);
    case 'copyMemoTextPart':
      return onTapCopyPart(memo);
    case 'deleteMemo':
      return onTapDelete(context, memo);
  }
}
