import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import { useEffect, useRef } from 'react';
import type { OverlayControls } from '../../../utils/utility_host_store';
import { useVisualViewportBox } from '../../memo_list/components/memo_list_input_visual_viewport';
import { currentInputMemoCommentDtoProvider } from '../view_model/current_input_memo_comment_dto_provider';
import { useMemoCommentInputViewModel } from '../view_model/memo_comment_input_provider';
import { MemoCommentInputTextView } from './memo_comment_input_text_view';

/** A new comment is written over a light dimming; an edit keeps the dialog's own. */
const newCommentDimming = 'rgba(0, 0, 0, 0.38)';

/**
 * The comment input as a dialog: a transparent area that closes it without saving when
 * tapped, and the input panel at the bottom, directly above the on-screen keyboard.
 */
export function MemoCommentInputContainerView({ controls }: { controls: OverlayControls<void> }) {
  const given = currentInputMemoCommentDtoProvider.use();
  const viewModel = useMemoCommentInputViewModel();
  const viewport = useVisualViewportBox();
  const openRef = useRef(controls.open);
  useEffect(() => {
    openRef.current = controls.open;
  }, [controls.open]);
  const close = () => controls.close();

  return (
    <Modal
      open={controls.open}
      onClose={close}
      closeAfterTransition
      slotProps={given.id === undefined ? { backdrop: { sx: { backgroundColor: newCommentDimming } } } : {}}
    >
      <Fade in={controls.open} onExited={controls.onExited}>
        <Box
          data-testid="memo-comment-input"
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            top: `${viewport.top}px`,
            height: `${viewport.height}px`,
            display: 'flex',
            flexDirection: 'column',
            paddingTop: 'env(safe-area-inset-top)',
            outline: 'none',
          }}
        >
          <Box aria-hidden onClick={close} sx={{ flex: 1, minHeight: 0 }} />
          <Box sx={{ maxHeight: '100%', overflowY: 'auto', flexShrink: 0 }}>
            <MemoCommentInputTextView viewModel={viewModel} isShown={() => openRef.current} onClose={close} />
          </Box>
        </Box>
      </Fade>
    </Modal>
  );
}
