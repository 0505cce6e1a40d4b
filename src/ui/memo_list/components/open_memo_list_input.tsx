import type { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { fetchedAhead } from '@/utils/loading/code_ahead';
import { showAppDialog } from '@/utils/dialogs/dialog_util';
import { currentInputMemoDtoProvider } from '../view_model/memo_list_input_provider';

const inputCode = fetchedAhead(() => import('./memo_list_input_view'));

/**
 * Opens the memo input for `dto`: a memo without an id is a new memo (replaced by the pending
 * new memo when one is held), one with an id is a stored memo being edited. `incomingFiles`
 * (photos shared from another app) go through the photo intake as if picked. Settles when the
 * input has closed, after sending or without.
 */
export async function openMemoListInput(
  dto: MemoEntityDto,
  incomingFiles: readonly File[] = [],
): Promise<void> {
  const { MemoListInputView } = await inputCode();
  return showAppDialog<void>(
    (controls) => (
      <currentInputMemoDtoProvider.Scope value={dto}>
        <MemoListInputView controls={controls} incomingFiles={incomingFiles} />
      </currentInputMemoDtoProvider.Scope>
    ),
    { dismissed: undefined },
  );
}
