import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { AppTextWeightType } from '../enum/app_text_weight_type';
import { colorToCss } from '../extensions/color_extensions';
import {
  appThemeProvider,
  currentAppColorStateProvider,
  currentLinearGradient,
} from '../provider/app_color_provider';
import { appTextThemeTypeProvider, appTextWeightTypeProvider } from '../provider/app_setting_provider';
import { loadAppFont } from './app_fonts';
import { themeTransitionMs } from './theme_transition';
import { reportHandled } from '@/utils/errors/error_reporter';
import { interactionStyles } from './interaction_styles';

/** Keeps the browser's status bar in the colour at the top of the gradient. */
function useThemeColorMeta(color: string): void {
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = color;
  }, [color]);
}

/** Declares the chosen font's faces; nothing of the other fonts is downloaded. */
function useAppFont(): void {
  const font = useAtomValue(appTextThemeTypeProvider);
  const weight = useAtomValue(appTextWeightTypeProvider);
  useEffect(() => {
    loadAppFont(font, AppTextWeightType.fontWeight(weight)).catch((error: unknown) =>
      reportHandled('the font could not be loaded', error),
    );
  }, [font, weight]);
}

/**
 * Applies the current theme to everything inside: the MUI theme, the page background
 * (the theme's gradient), the text colour of the mode, the chosen font and the status-bar
 * colour. A change of theme or font cross-fades over 200 ms (see `withThemeTransition`).
 */
export function AppThemeRoot({ children }: { children: ReactNode }) {
  const appTheme = useAtomValue(appThemeProvider);
  const colorState = useAtomValue(currentAppColorStateProvider);
  const gradient = useAtomValue(currentLinearGradient);
  useThemeColorMeta(colorToCss(colorState.colors[0]!));
  useAppFont();
  return (
    <ThemeProvider theme={appTheme.themeData}>
      <CssBaseline enableColorScheme />
      <GlobalStyles
        styles={{
          html: {
            minHeight: '100%',
            backgroundColor: colorToCss(colorState.colors[0]!),
            backgroundImage: gradient,
          },
          body: { backgroundColor: 'transparent', color: colorToCss(appTheme.colors.foreground) },
          '::view-transition-old(root), ::view-transition-new(root)': {
            animationDuration: `${themeTransitionMs}ms`,
          },
        }}
      />
      <GlobalStyles styles={interactionStyles} />
      {children}
    </ThemeProvider>
  );
}
