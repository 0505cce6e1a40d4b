import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { currentLinearGradient } from '../../../provider/app_color_provider';

/** Fills the space it is given with the current theme's gradient. */
export function CurrentAppColorView() {
  const gradient = useAtomValue(currentLinearGradient);
  return (
    <Box
      aria-hidden
      data-testid="current-app-color-view"
      sx={{ position: 'absolute', inset: 0, backgroundImage: gradient, pointerEvents: 'none' }}
    />
  );
}

/**
 * The gradient behind a full screen: the child is drawn over a `CurrentAppColorView` of the
 * same area, so the gradient also runs under a transparent app bar.
 */
export function CurrentAppColorViewWrapper({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', height: '100%', isolation: 'isolate' }}>
      <CurrentAppColorView />
      <Box sx={{ position: 'relative', height: '100%' }}>{children}</Box>
    </Box>
  );
}
