import type { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import { showAppDialog } from '@/utils/dialogs/dialog_util';
import { currentInputMemoCommentDtoProvider } from '../view_model/current_input_memo_comment_dto_provider';
import { MemoCommentInputContainerView } from './memo_comment_input_container_view';

/**
 * Opens the comment input sheet for `dto`: without an id a new comment, with one a stored
 * comment being edited; `kept` when it is a draft given back after a reload. Settles when the
 * sheet has closed, after sending or without.
 */
export function openMemoCommentInput(dto: MemoCommentEntityDto, kept = false): Promise<void> {
  return showAppDialog<void>(
    (controls) => (
      <currentInputMemoCommentDtoProvider.Scope value={dto}>
        <MemoCommentInputContainerView controls={controls} kept={kept} />
      </currentInputMemoCommentDtoProvider.Scope>
    ),
    { dismissed: undefined },
  );
}
