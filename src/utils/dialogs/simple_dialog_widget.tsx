import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';

export interface SimpleDialogWidgetProps {
  title: string;
  content?: string | undefined;
  onConfirm: () => void;
  confirmText: string;
  cancelText?: string | undefined;
  onCancel?: (() => void) | undefined;
  /** False while the dialog fades out after an answer. */
  open?: boolean;
  onExited?: () => void;
}

/**
 * An alert dialog: title, optional content, then the cancel option (when it has a text) and
 * the confirm option. It has no `onClose`, so neither the dimmed area nor Escape closes it:
 * the user must press a button.
 */
export function SimpleDialogWidget({
  title,
  content,
  onConfirm,
  confirmText,
  cancelText,
  onCancel,
  open = true,
  onExited,
}: SimpleDialogWidgetProps) {
  const titleId = useId();
  const contentId = useId();
  return (
    <Dialog
      open={open}
      aria-labelledby={titleId}
      aria-describedby={content ? contentId : undefined}
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId} sx={{ whiteSpace: 'pre-wrap' }}>
        {title}
      </DialogTitle>
      {content !== undefined && (
        <DialogContent>
          <DialogContentText id={contentId} sx={{ whiteSpace: 'pre-wrap' }}>
            {content}
          </DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        {cancelText !== undefined && <Button onClick={onCancel}>{cancelText}</Button>}
        <Button onClick={onConfirm}>{confirmText}</Button>
      </DialogActions>
    </Dialog>
  );
}
