import Snackbar from '@mui/material/Snackbar';
import { Fragment, useState, useSyncExternalStore } from 'react';
import { useL10 } from '@/l10n/use_l10';
import { resolveHostText, utilityHostStore, type MessageEntry } from './utility_host_store';

const messageDuration = 1500;

if (import.meta.env.VITE_TEST_HOOKS === '1') {
  void import('@/utils/images/utility_test_hooks').then(({ installUtilityTestHooks }) =>
    installUtilityTestHooks(),
  );
}

/**
 * Shows the dialogs, sheets and message bars that the shared utilities open. Mounted once,
 * inside the theme and the texts, above the routes.
 */
export function UtilityHost() {
  const { overlays, message } = useSyncExternalStore(
    utilityHostStore.subscribe,
    utilityHostStore.getSnapshot,
  );
  return (
    <>
      {overlays.map((overlay) => (
        <Fragment key={overlay.id}>{overlay.render(utilityHostStore.controlsOf(overlay.id))}</Fragment>
      ))}
      {message && <MessageBar key={message.id} message={message} />}
    </>
  );
}

function MessageBar({ message }: { message: MessageEntry }) {
  const l10n = useL10();
  const [open, setOpen] = useState(true);
  return (
    <Snackbar
      open={open}
      message={resolveHostText(message.text, l10n)}
      autoHideDuration={messageDuration}
      disableWindowBlurListener
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      slotProps={{ transition: { onExited: () => utilityHostStore.messageClosed(message.id) } }}
    />
  );
}
