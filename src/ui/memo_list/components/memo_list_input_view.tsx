import { useEffect } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import { appUpdate } from '../../../pwa/app_update';
import { MemoDraftAcrossReload } from '../view_model/memo_draft_across_reload';
import type { OverlayControls } from '@/utils/dialogs/utility_host_store';
import { KeyboardAttachedPanel, useIsShown } from '../../common/components/keyboard_attached_panel';
import {
  currentInputMemoDtoProvider,
  useMemoListInputViewModel,
} from '../view_model/memo_list_input_provider';
import { MemoListInputTextContainerView } from './memo_list_input_text_container_view';

/** The dimming behind the panel: lighter for a new memo than for editing a stored one. */
const newMemoDimming = 'rgba(0, 0, 0, 0.38)';
const editMemoDimming = 'rgba(0, 0, 0, 0.54)';

/**
 * The memo input as a dialog: a transparent area that closes it when tapped, and the input
 * panel at the bottom, directly above the on-screen keyboard. The memo comes from the scope
 * of `currentInputMemoDtoProvider`.
 */
export function MemoListInputView({
  controls,
  incomingFiles = [],
}: {
  controls: OverlayControls<void>;
  incomingFiles?: readonly File[];
}) {
  const given = currentInputMemoDtoProvider.use();
  const viewModel = useMemoListInputViewModel();
  // A reload into a new build gives the memo being written back afterwards.
  useEffect(
    () =>
      appUpdate.keepBeforeReload(() => {
        const { state } = viewModel;
        if (state.isEdited || (!viewModel.isEditMode && viewModel.enableSendButton)) {
          MemoDraftAcrossReload.keep(state.dto);
        }
      }),
    [viewModel],
  );
  const isShown = useIsShown(controls.open);
  const l10n = useL10();

  return (
    <KeyboardAttachedPanel
      controls={controls}
      label={l10n.memoInputDialogLabel}
      testId="memo-list-input"
      backdropColor={given.id === undefined ? newMemoDimming : editMemoDimming}
      tabIndex={-1}
    >
      <MemoListInputTextContainerView
        viewModel={viewModel}
        isShown={isShown}
        onClose={() => controls.close()}
        incomingFiles={incomingFiles}
      />
    </KeyboardAttachedPanel>
  );
}
