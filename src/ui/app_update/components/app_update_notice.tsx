import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useState } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import { appUpdate } from '../../../pwa/app_update';
import { useNotifierState } from '@/utils/state/state_notifier';

/**
 * Offers a new build once it is ready, at the top of the screen: "Reload" applies it (drafts
 * are kept), "Later" leaves it for the next start.
 */
export function AppUpdateNotice() {
  const l10n = useL10();
  const state = useNotifierState(appUpdate);
  const [later, setLater] = useState(false);
  return (
    <Snackbar
      open={state.kind === 'ready' && !later}
      message={l10n.updateReady}
      // At the top: the bottom holds the tab bar, the new-memo button and the input panel.
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      sx={{ top: 'calc(8px + env(safe-area-inset-top)) !important' }}
      slotProps={{ content: { role: 'status' } }}
      action={
        <>
          <Button color="inherit" size="small" onClick={() => setLater(true)}>
            {l10n.updateLater}
          </Button>
          <Button color="secondary" size="small" variant="contained" onClick={() => appUpdate.apply()}>
            {l10n.updateReload}
          </Button>
        </>
      }
    />
  );
}
