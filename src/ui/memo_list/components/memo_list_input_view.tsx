import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import { useEffect, useRef } from 'react';
import type { OverlayControls } from '../../../utils/utility_host_store';
import {
  currentInputMemoDtoProvider,
  useMemoListInputViewModel,
} from '../view_model/memo_list_input_provider';
import { MemoListInputTextContainerView } from './memo_list_input_text_container_view';
import { useVisualViewportBox } from './memo_list_input_visual_viewport';

/** The dimming behind the panel: lighter for a new memo than for editing a stored one. */
const newMemoDimming = 'rgba(0, 0, 0, 0.38)';
const editMemoDimming = 'rgba(0, 0, 0, 0.54)';

/**
 * The memo input as a dialog: a transparent area that closes it when tapped, and the input
 * panel at the bottom, directly above the on-screen keyboard. The memo comes from the scope
 * of `currentInputMemoDtoProvider`.
 */
export function MemoListInputView({ controls }: { controls: OverlayControls<void> }) {
  const given = currentInputMemoDtoProvider.use();
  const viewModel = useMemoListInputViewModel();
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
      slotProps={{
        backdrop: {
          sx: { backgroundColor: given.id === undefined ? newMemoDimming : editMemoDimming },
        },
      }}
    >
      <Fade in={controls.open} onExited={controls.onExited}>
        <Box
          data-testid="memo-list-input"
          tabIndex={-1}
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
            <MemoListInputTextContainerView
              viewModel={viewModel}
              isShown={() => openRef.current}
              onClose={close}
            />
          </Box>
        </Box>
      </Fade>
    </Modal>
  );
}
