import { useEffect } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import { appUpdate } from '../../../pwa/app_update';
import { MemoDraftAcrossReload } from '../../memo_list/view_model/memo_draft_across_reload';
import type { OverlayControls } from '@/utils/dialogs/utility_host_store';
import { KeyboardAttachedPanel, useIsShown } from '../../common/components/keyboard_attached_panel';
import { currentInputMemoCommentDtoProvider } from '../view_model/current_input_memo_comment_dto_provider';
import { useMemoCommentInputViewModel } from '../view_model/memo_comment_input_provider';
import { MemoCommentInputTextView } from './memo_comment_input_text_view';

/** A new comment is written over a light dimming; an edit keeps the dialog's own. */
const newCommentDimming = 'rgba(0, 0, 0, 0.38)';

/**
 * The comment input as a dialog: a transparent area that closes it without saving when
 * tapped, and the input panel at the bottom, directly above the on-screen keyboard.
 */
export function MemoCommentInputContainerView({
  controls,
  kept = false,
}: {
  controls: OverlayControls<void>;
  kept?: boolean;
}) {
  const given = currentInputMemoCommentDtoProvider.use();
  const viewModel = useMemoCommentInputViewModel(kept);
  // A reload into a new build gives the comment being written back afterwards, in its thread.
  useEffect(
    () =>
      appUpdate.keepBeforeReload(() => {
        if (viewModel.state.isEdited) MemoDraftAcrossReload.keep(viewModel.state.dto);
      }),
    [viewModel],
  );
  const isShown = useIsShown(controls.open);
  const l10n = useL10();

  return (
    <KeyboardAttachedPanel
      controls={controls}
      label={l10n.commentInputDialogLabel}
      testId="memo-comment-input"
      backdropColor={given.id === undefined ? newCommentDimming : undefined}
    >
      <MemoCommentInputTextView viewModel={viewModel} isShown={isShown} onClose={() => controls.close()} />
    </KeyboardAttachedPanel>
  );
}
