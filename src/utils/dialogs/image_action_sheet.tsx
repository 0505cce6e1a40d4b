/*
 * Slides a sheet up from the bottom edge where the user picks a photo source, deletes the photo or
 * cancels. Each way out, be it an action, the cancel button or the drawer's own close request,
 * goes through `onChoose`, with undefined meaning cancelled. The component holds no open state:
 * the caller lowers `open` in answer, and `onExited` follows once the slide out has ended.
 */
import Button from '@mui/material/Button';
import { blue, red } from '@mui/material/colors';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { Fragment, useId } from 'react';
import { useL10 } from '@/l10n/use_l10';

/**
 * `showImageActionSheet` spells this union out again, so a new member must be added there too;
 * whatever is neither 'delete' nor 'camera' goes to the library there.
 */
export type ImageActionSheetChoice = 'camera' | 'library' | 'delete';

/**
 * `as const` keeps 'none' a literal type, which `sx` needs once this object is spread into
 * another.
 */
const actionSx = {
  width: '100%',
  minHeight: 56,
  borderRadius: 0,
  fontSize: 18,
  textTransform: 'none',
} as const;

/** The photo source sheet: a group of actions and, apart from it, a cancel action. */
export function ImageActionSheet({
  open,
  onChoose,
  onExited,
}: {
  open: boolean;
  onChoose: (choice: ImageActionSheetChoice | undefined) => void;
  onExited: () => void;
}) {
  const l10n = useL10();
  const titleId = useId();
  // The array order is the order on screen, and `choice` doubles as the React key, so it must stay
  // unique.
  const actions: { choice: ImageActionSheetChoice; label: string; color: string }[] = [
    { choice: 'camera', label: l10n.imageActionCamera, color: blue[700] },
    { choice: 'library', label: l10n.imageActionLibrary, color: blue[700] },
    { choice: 'delete', label: l10n.imageActionDelete, color: red[700] },
  ];
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => onChoose(undefined)}
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          sx: {
            background: 'transparent',
            boxShadow: 'none',
            p: 1,
            pb: 'calc(8px + env(safe-area-inset-bottom))',
            maxWidth: 430,
            mx: 'auto',
          },
        },
      }}
    >
      <Paper sx={{ borderRadius: 3, overflow: 'hidden', mb: 1 }}>
        <Typography id={titleId} variant="body2" align="center" color="text.secondary" sx={{ py: 1.5 }}>
          {l10n.selectImageTitle}
        </Typography>
        {actions.map(({ choice, label, color }) => (
          <Fragment key={choice}>
            <Divider />
            <Button sx={{ ...actionSx, color }} onClick={() => onChoose(choice)}>
              {label}
            </Button>
          </Fragment>
        ))}
      </Paper>
      <Paper sx={{ borderRadius: 3, overflow: 'hidden' }}>
        <Button sx={{ ...actionSx, color: blue[700], fontWeight: 600 }} onClick={() => onChoose(undefined)}>
          {l10n.dialogCancel}
        </Button>
      </Paper>
    </Drawer>
  );
}
