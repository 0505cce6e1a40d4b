import Box from '@mui/material/Box';
import { Component, type ReactNode } from 'react';
import { removeBootShell } from '../boot_shell/boot_shell';
import { useL10 } from '../l10n/use_l10';
import { reportError } from '@/utils/errors/error_reporter';
import { useAppRouter, useRouteEntry } from './app_router_context';

// Plain elements only: this view is part of the start-up chunk, so it brings no component
// library code of its own.
function RouteFailedView() {
  const l10n = useL10();
  const router = useAppRouter();
  const { index } = useRouteEntry();
  return (
    <Box
      role="alert"
      sx={{
        height: '100%',
        bgcolor: 'background.default',
        color: 'text.primary',
        textAlign: 'center',
        px: 3,
        pt: 'calc(env(safe-area-inset-top) + 72px)',
      }}
    >
      <Box component="p" sx={{ m: 0, mb: 3 }}>
        {l10n.routeFailed}
      </Box>
      {index > 0 && (
        <Box
          component="button"
          type="button"
          onClick={() => router.maybePop()}
          sx={{
            font: 'inherit',
            color: 'inherit',
            bgcolor: 'transparent',
            border: 1,
            borderColor: 'currentColor',
            borderRadius: '20px',
            minHeight: 44,
            px: 3,
            cursor: 'pointer',
          }}
        >
          {l10n.routeBack}
        </Box>
      )}
    </Box>
  );
}

/**
 * Keeps a screen that failed to draw (its code could not be fetched, say) from taking the
 * whole stack down: the screen says so and offers the way back, and the screens below
 * stay as they were. Opening it again fetches its code again.
 */
export class RouteErrorBoundary extends Component<
  { name: string; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportError(`the screen ${this.props.name} could not be drawn`, error);
    // The shell painted ahead would otherwise cover the message.
    removeBootShell();
  }

  override render(): ReactNode {
    return this.state.failed ? <RouteFailedView /> : this.props.children;
  }
}
