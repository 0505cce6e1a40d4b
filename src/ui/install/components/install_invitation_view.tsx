import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai';
import { useL10 } from '../../../l10n/use_l10';
import { sharedUtilProvider } from '../../../provider/shared_preferences_provider';
import { installInvitation, type InstallWay } from '../../../pwa/install_invitation';
import { reportsAs } from '@/utils/errors/error_reporter';
import { SharedPreferenceKey } from '@/utils/preferences/shared_preference_key';

/**
 * Invites the user to put the app on the Home Screen, saying why: the browser's own prompt
 * where it has one, the share-sheet steps on iPhone Safari. "Don't show again" is for good.
 */
export function InstallInvitationView({
  way,
  titleId,
  onClose,
}: {
  way: Exclude<InstallWay, 'none'>;
  titleId: string;
  /** After any answer; absent where the invitation stays on its screen. */
  onClose?: () => void;
}) {
  const l10n = useL10();
  const sharedUtil = useAtomValue(sharedUtilProvider);
  const neverAgain = () => {
    void sharedUtil
      .setValue(SharedPreferenceKey.installInvitationDismissed, true)
      .catch(reportsAs('the declined invitation could not be remembered'));
    onClose?.();
  };
  const install = () => {
    installInvitation.install().catch(reportsAs('the install prompt failed'));
    onClose?.();
  };
  return (
    <Box data-testid="install-invitation" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box component="h2" id={titleId} sx={{ fontSize: 18, fontWeight: 'bold', m: 0 }}>
        {l10n.installTitle}
      </Box>
      {way === 'prompt' ? (
        <Box component="p" sx={{ m: 0 }}>
          {l10n.installPromptReason}
        </Box>
      ) : (
        <>
          <Box component="p" sx={{ m: 0 }}>
            {l10n.installSafariReason}
          </Box>
          <Box component="p" sx={{ m: 0, fontWeight: 'bold' }}>
            {l10n.installSafariSteps}
          </Box>
        </>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1 }}>
        <Button color="inherit" onClick={neverAgain} sx={{ textTransform: 'none' }}>
          {l10n.installNeverAgain}
        </Button>
        {onClose && (
          <Button color="inherit" onClick={onClose} sx={{ textTransform: 'none' }}>
            {l10n.installNotNow}
          </Button>
        )}
        {way === 'prompt' && (
          <Button variant="contained" onClick={install} sx={{ textTransform: 'none' }}>
            {l10n.installButton}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/** Whether the user asked never to be invited again. */
export function useInstallInvitationDismissed(): boolean {
  const sharedUtil = useAtomValue(sharedUtilProvider);
  return sharedUtil.getValue(SharedPreferenceKey.installInvitationDismissed, 'bool') === true;
}
