import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import { useAppRouter, useRouteEntry } from '../../../router/app_router_context';
import { useNotifierSelector, useNotifierState } from '@/utils/state/state_notifier';
import { backUpProvider } from '../view_model/back_up_view_model';

const spinnerSize = 36;
/** In pixels; the spinner's thickness is counted in its 44-unit drawing box. */
const strokeWidth = 4;

/**
 * While a backup file is loaded, covers the screen in black at 38 % with a white spinner and
 * takes every touch, and the back gesture leaves the screen where it is, so nothing else
 * can be started meanwhile.
 */
export function BackUpIndicatorWrapper({ children }: { children: ReactNode }) {
  const l10n = useL10();
  const viewModel = backUpProvider.use();
  const isLoading = useNotifierSelector(viewModel, (value) => value.kind === 'loading');
  const progress = useNotifierState(viewModel.progress);
  const percent = progress?.work === 'load' ? progress.percent : undefined;
  const router = useAppRouter();
  const { key } = useRouteEntry().entry;
  useEffect(() => {
    router.setPopBlocked(key, isLoading);
    return () => router.setPopBlocked(key, false);
  }, [router, key, isLoading]);
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box inert={isLoading} sx={{ height: '100%' }}>
        {children}
      </Box>
      {isLoading && (
        <Box
          data-testid="back-up-indicator"
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 1,
            bgcolor: 'rgba(0, 0, 0, 0.38)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            touchAction: 'none',
          }}
          onPointerDown={(event) => event.preventDefault()}
        >
          <CircularProgress
            aria-label={l10n.backUpLoadingLabel}
            size={spinnerSize}
            thickness={(strokeWidth * 44) / spinnerSize}
            variant={percent === undefined ? 'indeterminate' : 'determinate'}
            {...(percent === undefined ? {} : { value: percent })}
            // The faint full circle shows how much is left.
            enableTrackSlot={percent !== undefined}
            sx={{ color: '#fff' }}
          />
          {/* Always there, so the spinner does not move when the first share arrives. */}
          <Typography aria-hidden sx={{ color: '#fff', fontSize: 14, minHeight: '1.5em' }}>
            {percent === undefined ? '' : l10n.backUpProgress(percent)}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
