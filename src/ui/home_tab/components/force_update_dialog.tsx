/*
 * Shows a blocking update prompt and drives the install function it is given through a small state
 * machine. Pressing the button moves from asking to installing, progress callbacks refresh that
 * step, and an unpublished build or an error ends in a message from which the user can try again.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import { useId, useState } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import type { InstallProgress, RequiredInstall } from '../../../pwa/app_update';
import { reportError } from '@/utils/errors/error_reporter';

/**
 * One value for the whole dialog, so progress exists only while installing and the message for an
 * unpublished build cannot appear beside the progress bar.
 */
type Step = { kind: 'asking' } | { kind: 'installing'; progress: InstallProgress } | { kind: 'notPublished' };

/**
 * This version may not run on: the dialog cannot be closed, and its one button fetches the
 * required build, shows how far it has got and starts it once it is installed.
 */
export function ForceUpdateDialog({
  install,
}: {
  install: (onProgress: (progress: InstallProgress) => void) => Promise<RequiredInstall>;
}) {
  const l10n = useL10();
  const titleId = useId();
  const contentId = useId();
  const [step, setStep] = useState<Step>({ kind: 'asking' });

  const onPress = () => {
    // Set before `install` runs, so the button is disabled from the next render. The zero total
    // shows an indeterminate bar until real progress arrives, also on a retry.
    setStep({ kind: 'installing', progress: { done: 0, total: 0 } });
    install((progress) => setStep({ kind: 'installing', progress })).then(
      (outcome) => {
        // Any other outcome leaves the step at installing, which keeps the button disabled.
        if (outcome === 'notPublished') setStep({ kind: 'notPublished' });
      },
      (error: unknown) => {
        // The cause goes to the error report; the user sees the same text as for an unpublished
        // build, and the button becomes usable again.
        reportError('the new version could not be installed', error);
        setStep({ kind: 'notPublished' });
      },
    );
  };

  // Undefined while the total is unknown, which also avoids dividing by zero. With 3 of 8 done,
  // 37.5 is rounded to 38.
  const percent =
    step.kind === 'installing' && step.progress.total > 0
      ? Math.round((step.progress.done / step.progress.total) * 100)
      : undefined;
  // `open` is constant and there is no `onClose`, so Escape or a click on the backdrop changes
  // nothing.
  return (
    <Dialog open aria-labelledby={titleId} aria-describedby={contentId}>
      <DialogTitle id={titleId}>{l10n.forceUpdateTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText id={contentId}>{l10n.forceUpdateContent}</DialogContentText>
        {step.kind === 'installing' && (
          <>
            <LinearProgress
              sx={{ mt: 2 }}
              aria-label={l10n.forceUpdateDownloading(percent)}
              variant={percent === undefined ? 'indeterminate' : 'determinate'}
              value={percent ?? 0}
            />
            <DialogContentText role="status" sx={{ mt: 1 }}>
              {l10n.forceUpdateDownloading(percent)}
            </DialogContentText>
          </>
        )}
        {step.kind === 'notPublished' && (
          <DialogContentText role="status" sx={{ mt: 2 }}>
            {l10n.forceUpdateNotPublished}
          </DialogContentText>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onPress} disabled={step.kind === 'installing'}>
          {l10n.forceUpdateButton}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
