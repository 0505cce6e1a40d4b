import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { RouteLeadingButton } from '../../../router/route_leading_button';
import { CurrentAppColorViewWrapper } from '../../common/components/current_app_color_view';

const appBarHeight = 46;

interface MyPageScaffoldProps {
  title: string;
  actions?: ReactNode;
  /** Horizontal and vertical padding of the scrolling body, in theme spacing units. */
  bodyPadding: { x: number; y: number };
  /** For a body of text only: the keyboard can then focus it to scroll it. */
  bodyFocusable?: boolean;
  children: ReactNode;
}

/** A settings screen: the theme gradient, a transparent app bar and a scrolling body. */
export function MyPageScaffold({
  title,
  actions,
  bodyPadding,
  bodyFocusable,
  children,
}: MyPageScaffoldProps) {
  return (
    <CurrentAppColorViewWrapper>
      <AppBar position="absolute" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ minHeight: appBarHeight }}>
          <RouteLeadingButton />
          <Typography component="h1" variant="appBarTitle" sx={{ ml: 1, flex: 1 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box
        data-testid="my-page-scroll-body"
        tabIndex={bodyFocusable ? 0 : undefined}
        sx={{
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          pt: `calc(env(safe-area-inset-top) + ${appBarHeight}px)`,
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
        }}
      >
        <Box sx={{ px: bodyPadding.x, py: bodyPadding.y, display: 'flex', flexDirection: 'column' }}>
          {children}
        </Box>
      </Box>
    </CurrentAppColorViewWrapper>
  );
}
