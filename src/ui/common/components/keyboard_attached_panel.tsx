import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import { type ReactNode, useEffect, useRef } from 'react';
import type { OverlayControls } from '@/utils/dialogs/utility_host_store';
import { useVisualViewportBox } from './visual_viewport_box';

/**
 * Whether the dialog is still open, read when called: callbacks that outlive a render (a
 * picker, a save) ask it before touching a dialog that may be closing.
 */
export function useIsShown(open: boolean): () => boolean {
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);
  return () => openRef.current;
}

/**
 * A dialog whose content sits at the bottom of the screen, directly above the on-screen
 * keyboard, under a transparent area that closes it when tapped. Without `backdropColor`
 * the dialog keeps the modal's own dimming; `tabIndex` goes to the frame the modal focuses.
 * `label` names the dialog for screen readers.
 */
export function KeyboardAttachedPanel(props: {
  controls: OverlayControls<void>;
  label: string;
  testId: string;
  backdropColor: string | undefined;
  tabIndex?: number;
  children: ReactNode;
}) {
  const { controls, backdropColor } = props;
  // A closing panel fades where it stands; it does not measure the screen in the task that
  // closes it, which is also the one that draws what was just saved.
  const viewport = useVisualViewportBox(controls.open);
  const close = () => controls.close();

  return (
    <Modal
      open={controls.open}
      onClose={close}
      closeAfterTransition
      slotProps={backdropColor === undefined ? {} : { backdrop: { sx: { backgroundColor: backdropColor } } }}
    >
      <Fade in={controls.open} onExited={controls.onExited}>
        <Box
          data-testid={props.testId}
          tabIndex={props.tabIndex}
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
          <Box
            role="dialog"
            aria-modal="true"
            aria-label={props.label}
            sx={{ maxHeight: '100%', overflowY: 'auto', flexShrink: 0 }}
          >
            {props.children}
          </Box>
        </Box>
      </Fade>
    </Modal>
  );
}
