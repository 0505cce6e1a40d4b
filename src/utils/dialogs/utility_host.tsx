import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { Fragment, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { useL10 } from '@/l10n/use_l10';
import { resolveHostText, utilityHostStore, type MessageEntry } from './utility_host_store';

/** Confirmations; messages about something lost or refused stay until closed, or this long. */
const messageDuration = 1500;
const lastingMessageDuration = 6000;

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
  // Taken once, as the bar comes up: the dialog on top then, if any.
  const [dialog] = useState(topReadableDialog);
  const text = resolveHostText(message.text, l10n);
  return (
    <>
      <Snackbar
        open={open}
        message={text}
        autoHideDuration={message.lasting ? lastingMessageDuration : messageDuration}
        disableWindowBlurListener
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setOpen(false);
        }}
        action={
          message.lasting && (
            <IconButton
              aria-label={l10n.dialogClose}
              color="inherit"
              size="small"
              onClick={() => setOpen(false)}
            >
              <CloseIcon fontSize="small" />
            </IconButton>
          )
        }
        slotProps={{ transition: { onExited: () => utilityHostStore.messageClosed(message.id) } }}
      />
      {dialog && open && createPortal(<Announcement text={text} />, dialog)}
    </>
  );
}

/**
 * The bar sits in the app's layer, which an open dialog (the input panel, a question) hides
 * from screen readers with everything else: the text is announced from inside the dialog on
 * top as well.
 */
function Announcement({ text }: { text: string }) {
  return (
    <div role="alert" style={visuallyHidden}>
      {text}
    </div>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/**
 * The dialog screen readers are kept in, if one is open: the topmost modal layer that is not
 * hidden, or the dialog element inside it (a modal dialog hides what is outside it itself).
 */
function topReadableDialog(): HTMLElement | undefined {
  const layers = [...document.body.children].filter(
    (element): element is HTMLElement =>
      element instanceof HTMLElement &&
      element.classList.contains('MuiModal-root') &&
      element.getAttribute('aria-hidden') !== 'true',
  );
  const top = layers.at(-1);
  return top?.querySelector<HTMLElement>('[aria-modal="true"], [role="dialog"], [role="alertdialog"]') ?? top;
}
