/*
 * Builds the complete list of colour themes when the module loads. Each theme has a row with only
 * what is particular to it: mode, gradient, primary and background. The builder joins that row
 * with the roles its mode fixes and wraps the result in an AppColorState. The list follows the
 * enumeration's order, not the order of the rows, and its creation has to stay below both tables,
 * which it reads at once.
 */
import { AppColorType } from '../enum/app_color_type';
import type { Argb } from '../extensions/color_extensions';
import { AppColorData } from './app_color_data';
import { AppColorState, type AppThemeMode } from './app_color_state';

/**
 * The part of a theme that varies from one to the next; mode also selects the shared roles.
 */
interface ThemeRow {
  readonly mode: AppThemeMode;
  readonly colors: readonly Argb[];
  readonly primary: Argb;
  readonly background: Argb;
}

/**
 * The default background serves every light theme except lightWhite1, which passes its own.
 */
const light = (colors: Argb[], primary: Argb, background = 0xfffffcf8): ThemeRow => ({
  mode: 'light',
  colors,
  primary,
  background,
});
/**
 * The background has no default here, because the dark themes are divided between two values.
 */
const dark = (colors: Argb[], primary: Argb, background: Argb): ThemeRow => ({
  mode: 'dark',
  colors,
  primary,
  background,
});

/**
 * Keyed by the full enumeration, so a new colour type without a row fails type checking instead of
 * giving undefined when the list is built.
 */
const rows: Readonly<Record<AppColorType, ThemeRow>> = {
  lightWhite1: light([0xfff0f0e8, 0xfff0f0e8], 0xfff0f0e8, 0xfffafaff),
  lightBlue1: light([0xffcaeff8, 0xffcaeff8], 0xffcaeff8),
  lightBlue2: light([0xffcce5ff, 0xffcce5ff], 0xffdbedff),
  lightEmerald1: light([0xffaadddd, 0xffaadddd], 0xffc3ece9),
  lightCream1: light([0xfff2ddbb, 0xfffbebd8], 0xfff2ddbb),
  lightPink1: light([0xfff3cece, 0xfff5e4e5], 0xfff5e4e5),
  lightPink2: light([0xfff6bfbc, 0xfff6bfbc], 0xffffe4dd),
  lightPink3: light([0xfff9d8e3, 0xfff9d8e3], 0xfff9e6e6),
  lightGreen1: light([0xffb3c4a2, 0xffdce5c5, 0xffeaf5da], 0xffdce5c5),
  lightPurple1: light([0xffe9c2e3, 0xfff4d8ec, 0xfff4eaff], 0xfff4d8ec),
  lightYellow1: light([0xffffeea2, 0xffffeea2], 0xffffeea2),
  cafeLatte1: light([0xffdcccbb, 0xffdcccbb], 0xffdcccbb),
  lightOrange1: light([0xffffd3a8, 0xffffd3a8], 0xffffe0c1),
  darkBlack1: dark([0xff28282c, 0xff28282c], 0xff28282c, 0xff1e1e1e),
  darkRed1: dark([0xff710536, 0xff710536], 0xff85194a, 0xff282828),
  sunset1: dark([0xff981c34, 0xffb8223b, 0xffcd2e13], 0xff981c34, 0xff1e1e1e),
  darkBlue1: dark([0xff0a1936, 0xff0a1936], 0xff143164, 0xff282828),
  darkBlue2: dark([0xff192f60, 0xff192f60], 0xff274a78, 0xff282828),
  darkEmerald1: dark([0xff1f4f57, 0xff1f4f57], 0xff1f4f57, 0xff282828),
  darkGreen1: dark([0xff003d42, 0xff17663f, 0xff1a9236, 0xff00c020], 0xff1a9236, 0xff282828),
  darkGreen2: dark([0xff316745, 0xff316745], 0xff47885e, 0xff282828),
  darkGreen3: dark([0xff003d2f, 0xff003d2f], 0xff1e5b4d, 0xff282828),
  darkPink1: dark([0xff790377, 0xffa40779, 0xffcd117a, 0xfff71c7b], 0xffcd117a, 0xff282828),
  darkPurple1: dark([0xff522f60, 0xff522f60], 0xff7a5788, 0xff1e1e1e),
  darkBrown1: dark([0xff5a3825, 0xff5a3825], 0xff5a3825, 0xff1e1e1e),
  darkBrown2: dark([0xff432f2f, 0xff432f2f], 0xff614d4d, 0xff1e1e1e),
};

/** The roles that depend on the mode alone. */
const modeRoles: Readonly<
  Record<AppThemeMode, { foreground: Argb; error: Argb; divider: Argb; appBarText: Argb; appBarIcon: Argb }>
> = {
  light: {
    foreground: 0xff282828,
    error: 0xffff7466,
    divider: 0x61000000,
    appBarText: 0xff282828,
    appBarIcon: 0xff282828,
  },
  dark: {
    foreground: 0xfffffcf8,
    error: 0xffff5544,
    divider: 0x8affffff,
    appBarText: 0xfffffcf8,
    appBarIcon: 0xfffffcf8,
  },
};

/**
 * Joins two lookups: the type finds its row, and the row's mode finds the shared roles. For
 * sunset1 the row gives primary 0xff981c34 and background 0xff1e1e1e, and the dark roles give the
 * other five.
 */
function buildAppColorState(type: AppColorType): AppColorState {
  const row = rows[type];
  const roles = modeRoles[row.mode];
  // The seven arguments are positional and share one type, so the compiler won't notice two of
  // them swapped; keep them in the constructor's order.
  const data = new AppColorData(
    roles.foreground,
    row.background,
    roles.error,
    roles.divider,
    row.primary,
    roles.appBarText,
    roles.appBarIcon,
  );
  // The state holds the row's own colour array, not a copy, so the array must not be changed
  // afterwards.
  return new AppColorState(type, row.colors, data, row.mode);
}

/** The 26 themes in declaration order, built once. */
export const allAppColorStates: readonly AppColorState[] = AppColorType.values.map(buildAppColorState);
