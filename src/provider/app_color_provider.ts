import { atom } from 'jotai';
import type { AppColorState } from '../theme/app_color_state';
import { allAppColorStates } from '../theme/app_color_states';
import { AppTextTheme } from '../theme/app_text_theme';
import { AppTheme } from '../theme/app_theme';
import { linearGradientOf } from '../theme/linear_gradient';
import { appColorTypeProvider, appTextThemeTypeProvider } from './app_setting_provider';

/** The 26 themes in declaration order. */
export const allAppColorStateListProvider = atom<readonly AppColorState[]>(allAppColorStates);

export const lightAppColorStatesProvider = atom((get) =>
  get(allAppColorStateListProvider).filter((state) => state.themeMode === 'light'),
);

export const darkAppColorStatesProvider = atom((get) =>
  get(allAppColorStateListProvider).filter((state) => state.themeMode === 'dark'),
);

/** The theme of the setting; the list's own object, so it changes only with the setting. */
export const currentAppColorStateProvider = atom((get) => {
  const type = get(appColorTypeProvider);
  return get(allAppColorStateListProvider).find((state) => state.type === type)!;
});

const themeModeProvider = atom((get) => get(currentAppColorStateProvider).themeMode);

export { linearGradientOf };

/** The current theme's gradient as a CSS background image. */
export const currentLinearGradient = atom((get) => linearGradientOf(get(currentAppColorStateProvider)));

/** The sized text styles; they depend on the font and the mode only, not on the colours. */
export const textThemeProvider = atom((get) =>
  AppTextTheme.of(get(appTextThemeTypeProvider), get(themeModeProvider)),
);

export const appThemeProvider = atom((get) =>
  AppTheme.fromColor(get(currentAppColorStateProvider), get(textThemeProvider)),
);

export const appColorsProvider = atom((get) => get(currentAppColorStateProvider).appColorData);
