import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';
import { useL10 } from '../l10n/use_l10';
import { reportError } from '../utils/error_reporter';
import { RouteLeadingButton } from './route_leading_button';

function RouteFailedView() {
  const l10n = useL10();
  return (
    <Box role="alert" sx={{ height: '100%', bgcolor: 'background.default', pt: 'env(safe-area-inset-top)' }}>
      <Box sx={{ height: 46, display: 'flex', alignItems: 'center', px: 1 }}>
        <RouteLeadingButton />
      </Box>
      <Typography sx={{ px: 3, pt: 4, textAlign: 'center' }}>{l10n.routeFailed}</Typography>
    </Box>
  );
}

/**
 * Keeps a screen that failed to draw (its code could not be fetched, say) from taking the
 * whole stack down: the screen says so and keeps its back control, and the screens below
 * stay as they were. Opening it again fetches its code again.
 */
export class RouteErrorBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportError(`the screen ${this.props.name} could not be drawn`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? <RouteFailedView /> : this.props.children;
  }
}
