import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { currentLinearGradient } from '../../../provider/app_color_provider';
import { RouteLeadingButton } from '../../../router/route_leading_button';
import { CurrentAppColorView } from './current_app_color_view';

/** The toolbar's height; the bar grows by the safe area above it and by its `bottom` part. */
export const pageScaffoldToolbarHeight = 46;

/** Styles as one object, merged over the scaffold's own. */
type ScaffoldStyle = Exclude<SxProps<Theme>, readonly unknown[] | ((theme: Theme) => unknown)>;

export interface PageScaffoldProps {
  /** A text becomes the screen's heading (`h1`); a view (the memo list's date button) is drawn as it is. */
  title: ReactNode;
  /** The heading's id, for a dialog named by it. */
  titleId?: string;
  /** Replaces the bar's title style (a screen in colours of its own). */
  titleSx?: ScaffoldStyle;
  /**
   * `center`: the title in the middle of the bar whatever the sides hold; `between`: centred in
   * the room the controls leave (a bar with many actions); `start`: next to the leading control.
   */
  titleAlign?: 'center' | 'between' | 'start';
  /**
   * Room kept clear at either end of a centred title for the controls beside it; the title
   * spans the whole bar, so that it sits in the middle of the screen whatever the sides hold.
   */
  titleInset?: number;
  /** Left of the title; the route's back or close control when left out, nothing when `null`. */
  leading?: ReactNode;
  /** Right of the title. */
  actions?: ReactNode;
  /** Drawn inside the bar under the toolbar: a tab bar, a search box. */
  bottom?: ReactNode;
  /** The gradient behind the screen; the current theme's when left out. */
  gradient?: string;
  /** The colour of the bar's title and icons, when it is not the theme's. */
  barColor?: string;
  /** Keeps the body off the bottom safe area too (screens without a bottom bar of their own). */
  insetBottom?: boolean;
  bodySx?: ScaffoldStyle;
  /** A body that scrolls text only takes the focus, so that the keyboard can scroll it. */
  bodyFocusable?: boolean | undefined;
  /** Test ids of the screen and of its body, for tests that read or scroll them. */
  testId?: string;
  bodyTestId?: string;
  children: ReactNode;
}

/**
 * Every full screen: the gradient behind it, an opaque top bar, and the body below the bar.
 *
 * The bar paints the same gradient as the screen, sized to the whole screen (the root is a size
 * container), so it looks as if it were transparent while nothing that scrolls can show
 * through it. The body is a column item that fills the rest; it holds the screen's own layers
 * (a background photo, a list, a floating button) and scrolls by itself where the screen asks.
 */
export function PageScaffold({
  title,
  titleId,
  titleSx,
  titleAlign = 'center',
  titleInset = 40,
  leading,
  actions,
  bottom,
  gradient,
  barColor,
  insetBottom = false,
  bodySx,
  bodyFocusable,
  testId,
  bodyTestId,
  children,
}: PageScaffoldProps) {
  const themeGradient = useAtomValue(currentLinearGradient);
  const background = gradient ?? themeGradient;
  const centred = titleAlign === 'center';
  const place = centred
    ? { gridColumn: '1 / -1', gridRow: 1, px: `${titleInset}px`, minWidth: 0 }
    : { gridColumn: 2, gridRow: 1, ml: typeof title === 'string' ? '8px' : 0, minWidth: 0 };
  const textAlign = titleAlign === 'start' ? 'start' : 'center';
  const heading =
    typeof title === 'string' ? (
      <Typography
        id={titleId}
        variant="appBarTitle"
        component="h1"
        noWrap
        sx={{ ...place, textAlign, ...titleSx }}
      >
        {title}
      </Typography>
    ) : (
      <Box sx={{ ...place, display: 'flex', alignItems: 'center', justifyContent: textAlign }}>{title}</Box>
    );
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        isolation: 'isolate',
        containerType: 'size',
      }}
    >
      <CurrentAppColorView gradient={background} />
      <AppBar
        position="relative"
        data-page-scaffold-bar=""
        sx={{
          flexShrink: 0,
          zIndex: 1,
          pt: 'env(safe-area-inset-top)',
          backgroundImage: background,
          backgroundSize: '100cqw 100cqh',
          backgroundRepeat: 'no-repeat',
          ...(barColor ? { color: barColor, '&& .MuiIconButton-root': { color: barColor } } : {}),
        }}
      >
        <Toolbar
          sx={{
            minHeight: pageScaffoldToolbarHeight,
            display: 'grid',
            gridTemplateColumns: 'auto minmax(0, 1fr) auto',
            alignItems: 'center',
            pl: 'calc(16px + env(safe-area-inset-left))',
            pr: 'calc(16px + env(safe-area-inset-right))',
          }}
        >
          {heading}
          <Box sx={{ gridColumn: 1, gridRow: 1, zIndex: 1, display: 'flex', alignItems: 'center' }}>
            {leading === undefined ? <RouteLeadingButton /> : leading}
          </Box>
          <Box
            sx={{ gridColumn: 3, gridRow: 1, zIndex: 1, display: 'flex', alignItems: 'center', gap: '4px' }}
          >
            {actions}
          </Box>
        </Toolbar>
        {bottom}
      </AppBar>
      <Box
        data-testid={bodyTestId}
        tabIndex={bodyFocusable ? 0 : undefined}
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          pb: insetBottom ? 'env(safe-area-inset-bottom)' : 0,
          ...bodySx,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
