/*
 * Shows one text in a modal dialog for selecting and copying, and offers a function that opens it
 * without the caller rendering anything. The opener hands `showAppDialog` a render function, whose
 * controls supply the open flag and the close and exit callbacks. The view keeps no state of its
 * own: it reports a wish to close and stays up until `open` turns false.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useL10 } from '../../../l10n/use_l10';
import { showAppDialog } from '@/utils/dialogs/dialog_util';

export interface SelectableTextDialogViewProps {
  text: string;
  /**
   * Left out, the dialog counts as open, so a caller that simply mounts it need not pass this.
   */
  open?: boolean;
  /**
   * Called by the close button as well as by MUI's own closing gestures, the backdrop and Escape.
   */
  onClose: () => void;
  /**
   * Runs after the closing transition has ended, so later than `onClose`.
   */
  onExited?: () => void;
}

/** A dialog showing the whole text, selectable, so that the user can copy any part of it. */
export function SelectableTextDialogView({
  text,
  open = true,
  onClose,
  onExited,
}: SelectableTextDialogViewProps) {
  const l10n = useL10();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-label={l10n.partialSelectionHint}
      slotProps={{
        transition: { onExited },
        paper: { sx: { borderRadius: '8px', m: 2, p: 1, width: 'calc(100% - 32px)', maxWidth: 'none' } },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Typography sx={{ fontSize: 14 }}>{l10n.partialSelectionHint}</Typography>
        <Box
          tabIndex={-1}
          ref={(node: HTMLDivElement | null) => node?.focus()}
          sx={{
            minHeight: 200,
            overflowY: 'auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            outline: 'none',
          }}
        >
          <Typography
            component="p"
            sx={{
              textAlign: 'center',
              lineHeight: 1.5,
              whiteSpace: 'pre-wrap',
              userSelect: 'text',
              WebkitUserSelect: 'text',
              overflowWrap: 'anywhere',
            }}
          >
            {text}
          </Typography>
        </Box>
        <Button onClick={onClose} sx={{ alignSelf: 'center' }}>
          {l10n.dialogClose}
        </Button>
      </Box>
    </Dialog>
  );
}

/** Opens `SelectableTextDialogView` with `text`; settles when it closes. */
export function showSelectableTextDialog(text: string): Promise<void> {
  // Closing carries no value: `close()` gets no argument and `dismissed` is `undefined`.
  return showAppDialog<void>(
    (controls) => (
      <SelectableTextDialogView
        text={text}
        open={controls.open}
        onClose={() => controls.close()}
        onExited={controls.onExited}
      />
    ),
    { dismissed: undefined },
  );
}
