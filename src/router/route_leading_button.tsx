import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useL10 } from '../l10n/use_l10';
import { useAppRouter, useRouteEntry } from './app_router_context';

/**
 * The leading control of a screen's app bar: a close cross on a full-screen dialog, a back
 * arrow on a page, nothing on the root screen. It closes the screen as the back gesture would.
 */
export function RouteLeadingButton() {
  const l10n = useL10();
  const router = useAppRouter();
  const { entry, index } = useRouteEntry();
  if (index < 1) return null;
  const isDialog = entry.presentation.kind === 'fullscreenDialog';
  return (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={isDialog ? l10n.routeClose : l10n.routeBack}
      onClick={() => router.maybePop()}
    >
      {isDialog ? <Close /> : <ArrowBackIosNew fontSize="small" />}
    </IconButton>
  );
}
