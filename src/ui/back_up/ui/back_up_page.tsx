import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useEffect, useId, useState } from 'react';
import { colorToCss } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';
import { dateTimeFormatProvider } from '../../../provider/date_time_format_provider';
import { useOwnedViewModel } from '../../../provider/owned_view_model';
import { installInvitation } from '../../../pwa/install_invitation';
import { useAppRouter } from '../../../router/app_router_context';
import { useNotifierState } from '@/utils/state/state_notifier';
import { reportsAs } from '@/utils/errors/error_reporter';
import { StoragePersistenceUtil } from '@/utils/platform/storage_persistence_util';
import { PageScaffold } from '../../common/components/page_scaffold';
import { PrimaryButton } from '../../common/components/primary_button';
import {
  InstallInvitationView,
  useInstallInvitationDismissed,
} from '../../install/components/install_invitation_view';
import { BackUpIndicatorWrapper } from '../components/back_up_indicator_wrapper';
import { backUpUseCaseProvider } from '../use_case/back_up_use_case';
import { backUpProvider, BackUpViewModel } from '../view_model/back_up_view_model';
import { useBackUpActions } from './use_back_up_actions';

/** True once the browser says it keeps the data only while it has room for it. */
function useStorageNotPersistent(): boolean {
  // Starts as false, so no warning shows before the answer arrives, nor when the question fails
  // and is merely reported.
  const [notPersistent, setNotPersistent] = useState(false);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so an answer that arrives after the
    // screen is gone sets no state.
    let current = true;
    StoragePersistenceUtil.isPersisted().then((persisted) => {
      // The strict comparison makes an explicit false the one answer that shows the warning: false
      // gives true here, while true or an undefined answer gives false.
      if (current) setNotPersistent(persisted === false);
    }, reportsAs('whether the storage is persistent could not be read'));
    return () => {
      current = false;
    };
  }, []);
  return notPersistent;
}

/**
 * How far the backup file is written, under its button while it is made. It sits in the space
 * below the button, so nothing moves when it comes and goes.
 */
function BackUpCreateProgress({ viewModel }: { viewModel: BackUpViewModel }) {
  const l10n = useL10();
  const progress = useNotifierState(viewModel.progress);
  if (progress?.work !== 'create') return null;
  return (
    <Box sx={{ position: 'absolute', left: 0, right: 0, top: '100%', mt: 1 }}>
      <LinearProgress variant="determinate" value={progress.percent} aria-label={l10n.backUpCreatingLabel} />
    </Box>
  );
}

/** When the last backup made on this device was handed over, or that none was yet. */
function LastBackUpLine({ viewModel }: { viewModel: BackUpViewModel }) {
  const l10n = useL10();
  const textTheme = useAtomValue(textThemeProvider);
  const formats = useAtomValue(dateTimeFormatProvider);
  // Read again whenever the screen's state is published, which each backup does.
  useNotifierState(viewModel);
  const at = viewModel.lastBackUpAt;
  return (
    <Typography
      component="p"
      data-testid="last-back-up"
      sx={{ ...textTheme.size14, alignSelf: 'stretch', m: 0, mt: 2 }}
    >
      {at ? l10n.backUpLastMade(formats.full.format(at)) : l10n.backUpNeverMade}
    </Typography>
  );
}

/**
 * On the screen about keeping data safe: how to put the app on the Home Screen, where that
 * keeps the data better (iPhone Safari) or the browser offers it, until declined for good.
 */
function BackUpInstallInvitation() {
  const way = useNotifierState(installInvitation);
  const dismissed = useInstallInvitationDismissed();
  const [declined, setDeclined] = useState(false);
  const titleId = useId();
  if (way === 'none' || dismissed || declined) return null;
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{ alignSelf: 'stretch', mt: 2, p: 2, borderRadius: '8px', bgcolor: 'action.hover' }}
    >
      <InstallInvitationView way={way} titleId={titleId} onClose={() => setDeclined(true)} />
    </Box>
  );
}

/** Creates a backup file of all data and hands it over, or loads one in place of all data. */
export function BackUpPage() {
  const l10n = useL10();
  const useCase = useAtomValue(backUpUseCaseProvider);
  const viewModel = useOwnedViewModel(() => new BackUpViewModel(useCase));
  const textTheme = useAtomValue(textThemeProvider);
  const colors = useAtomValue(appColorsProvider);
  const { create, load } = useBackUpActions(viewModel);
  const primary = colorToCss(colors.primary);
  const storageNotPersistent = useStorageNotPersistent();
  const router = useAppRouter();

  return (
    <backUpProvider.Scope value={viewModel}>
      <BackUpIndicatorWrapper>
        <PageScaffold title={l10n.backUpTitle} titleAlign="start">
          <Box
            sx={{
              height: '100%',
              overflowY: 'auto',
              boxSizing: 'border-box',
              p: 2,
              pl: 'calc(16px + env(safe-area-inset-left))',
              pr: 'calc(16px + env(safe-area-inset-right))',
              pb: 'calc(16px + env(safe-area-inset-bottom))',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <Typography component="p" sx={{ ...textTheme.size16, alignSelf: 'stretch', m: 0 }}>
              {l10n.backUpExplanation}
            </Typography>
            <LastBackUpLine viewModel={viewModel} />
            <BackUpInstallInvitation />
            {storageNotPersistent && (
              <Typography component="p" sx={{ ...textTheme.size14, alignSelf: 'stretch', m: 0, mt: 2 }}>
                {l10n.backUpStorageNotPersistent}
              </Typography>
            )}
            <Box sx={{ mt: 4, position: 'relative' }}>
              <PrimaryButton title={l10n.backUpCreate} backgroundColor={primary} onPressed={create} />
              <BackUpCreateProgress viewModel={viewModel} />
            </Box>
            <Box sx={{ mt: 4 }}>
              <PrimaryButton title={l10n.backUpLoad} backgroundColor={primary} onPressed={load} />
            </Box>
            <Box sx={{ mt: 4 }}>
              <Button
                onClick={() => void router.push('BackUpHelpRoute')}
                sx={{
                  color: 'text.primary',
                  bgcolor: 'transparent',
                  fontSize: 16,
                  lineHeight: 1.5,
                  px: 1,
                  py: 0.5,
                  textTransform: 'none',
                  '&:hover': { bgcolor: 'transparent' },
                }}
              >
                {l10n.backUpHowToUse}
              </Button>
            </Box>
          </Box>
        </PageScaffold>
      </BackUpIndicatorWrapper>
    </backUpProvider.Scope>
  );
}
