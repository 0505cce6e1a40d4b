import Dialog from '@mui/material/Dialog';
import { useId } from 'react';
import type { InstallWay } from '../../../pwa/install_invitation';
import type { OverlayControls } from '@/utils/dialogs/utility_host_store';
import { InstallInvitationView } from './install_invitation_view';

/** The invitation to put the app on the Home Screen, in a dialog of its own. */
export function InstallInvitationDialog({
  controls,
  way,
}: {
  controls: OverlayControls<void>;
  way: Exclude<InstallWay, 'none'>;
}) {
  const titleId = useId();
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close()}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { p: 2, m: 2 } }, transition: { onExited: controls.onExited } }}
    >
      <InstallInvitationView way={way} titleId={titleId} onClose={() => controls.close()} />
    </Dialog>
  );
}
