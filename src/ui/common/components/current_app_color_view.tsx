import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { currentLinearGradient } from '../../../provider/app_color_provider';

/** Fills the space it is given with the current theme's gradient, or with the one it is given. */
export function CurrentAppColorView({ gradient: given }: { gradient?: string }) {
  const current = useAtomValue(currentLinearGradient);
  const gradient = given ?? current;
  return (
    <Box
      aria-hidden
      data-testid="current-app-color-view"
      sx={{ position: 'absolute', inset: 0, backgroundImage: gradient, pointerEvents: 'none' }}
    />
  );
}
