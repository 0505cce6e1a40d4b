import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { colorToCss, type Argb } from '../extensions/color_extensions';
import type { AppColorData } from './app_color_data';
import type { AppColorState } from './app_color_state';
import type { AppTextTheme } from './app_text_theme';
import { minimumHitSize } from './interaction_styles';
import { bold } from './text_style';

/** The colours of the time picker, which is the app's own and reads them from the theme. */
export interface TimePickerColors {
  readonly background: string;
  /**
   * The primary colour, except in `lightWhite1`, which has its own.
   */
  readonly dialHand: string;
  readonly fieldBackground: string;
  readonly fieldText: string;
}

/**
 * These declarations merge with MUI's interfaces and exist for the type checker only. The fields
 * are required on `Theme` but optional in `ThemeOptions`, so a theme created elsewhere without
 * them still compiles and would hold undefined there.
 */
declare module '@mui/material/styles' {
  interface Theme {
    appColors: AppColorData;
    timePicker: TimePickerColors;
  }
  interface ThemeOptions {
    appColors?: AppColorData;
    timePicker?: TimePickerColors;
  }
  // The first interface types what is read from `theme.typography`, the second what `createTheme`
  // accepts; a new variant needs both.
  interface TypographyVariants {
    appBarTitle: CSSProperties;
  }
  interface TypographyVariantsOptions {
    appBarTitle?: CSSProperties;
  }
}

/**
 * Lets `<Typography variant="appBarTitle">` compile; without it the variant would exist in the
 * theme but be rejected as a prop.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    appBarTitle: true;
  }
}

/** The grey of unselected bottom navigation items and disabled chips. */
const mutedGrey: Argb = 0xff8f9098;
/** The default theme's own dial hand; its primary is too pale to be seen on the dial. */
const lightWhite1DialHand: Argb = 0xff8ed4ca;

/** The application theme: MUI theme data, the sized text styles and the colour roles. */
export class AppTheme {
  private constructor(
    readonly themeData: Theme,
    readonly textTheme: AppTextTheme,
    readonly colors: AppColorData,
  ) {}

  static fromColor(state: AppColorState, textTheme: AppTextTheme): AppTheme {
    const colors = state.appColorData;
    const F = colorToCss(colors.foreground);
    const B = colorToCss(colors.background);
    const P = colorToCss(colors.primary);
    const appBarText = colorToCss(colors.appBarText);
    const appBarIcon = colorToCss(colors.appBarIcon);
    const muted = colorToCss(mutedGrey);
    const dialHand = colorToCss(state.type === 'lightWhite1' ? lightWhite1DialHand : colors.primary);
    const base = textTheme.size14;

    const themeData = createTheme({
      palette: {
        mode: state.themeMode,
        primary: { main: P },
        background: { default: B },
        divider: colorToCss(colors.divider),
      },
      typography: {
        fontFamily: base.fontFamily,
        appBarTitle: { ...bold(textTheme.size16), color: appBarText },
        // Button and tab labels show exactly as written, never in capitals.
        button: { textTransform: 'none' },
      },
      mixins: { toolbar: { minHeight: 46 } },
      appColors: colors,
      timePicker: { background: B, dialHand, fieldBackground: B, fieldText: F },
      components: {
        MuiSnackbar: { defaultProps: { anchorOrigin: { vertical: 'bottom', horizontal: 'center' } } },
        MuiSnackbarContent: {
          styleOverrides: {
            root: { backgroundColor: B, color: F, fontSize: 14 },
            action: { color: F },
          },
        },
        // The indicator lies over the tab's lower edge; a tap there must reach the tab.
        MuiTabs: { styleOverrides: { indicator: { height: 3, backgroundColor: F, pointerEvents: 'none' } } },
        MuiTab: { styleOverrides: { root: { color: F, '&.Mui-selected': { color: F } } } },
        MuiListItemIcon: { styleOverrides: { root: { color: F } } },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'transparent' },
          styleOverrides: {
            root: {
              color: appBarText,
              backgroundColor: 'transparent',
              boxShadow: 'none',
              '& .MuiIconButton-root': { color: appBarIcon },
            },
          },
        },
        MuiButton: {
          variants: [
            {
              props: { variant: 'text' },
              style: { color: F, backgroundColor: B, '&:hover': { backgroundColor: B } },
            },
          ],
        },
        // A one-line field is as high as a finger needs.
        MuiInputBase: { styleOverrides: { root: { minHeight: minimumHitSize }, input: { caretColor: F } } },
        // The thumb's own touch area, a 42 px circle by default.
        MuiSlider: {
          styleOverrides: { thumb: { '&::after': { width: minimumHitSize, height: minimumHitSize } } },
        },
        MuiTextField: { defaultProps: { variant: 'standard' } },
        MuiInput: {
          styleOverrides: {
            root: {
              borderTopLeftRadius: 4,
              borderTopRightRadius: 4,
              '&::before, &:hover:not(.Mui-disabled, .Mui-error)::before': { borderBottomColor: F },
              '&::after': { borderBottomColor: F },
            },
          },
        },
        MuiRadio: { styleOverrides: { root: { color: P, '&.Mui-checked': { color: P } } } },
        MuiBottomNavigationAction: {
          styleOverrides: { root: { color: muted, '&.Mui-selected': { color: appBarIcon } } },
        },
        MuiFab: {
          styleOverrides: { root: { color: F, backgroundColor: B, '&:hover': { backgroundColor: B } } },
        },
        MuiChip: {
          styleOverrides: {
            root: ({ theme }) => ({
              boxShadow: 'none',
              '&:active': { boxShadow: theme.shadows[2] },
              '&.Mui-disabled': { backgroundColor: muted, opacity: 1 },
            }),
            colorPrimary: { backgroundColor: P },
          },
        },
      },
    });
    return new AppTheme(themeData, textTheme, colors);
  }
}
