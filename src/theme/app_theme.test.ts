/*
 * Checks how a colour state and a font become a finished theme, first through the plain builders
 * and then through the Jotai providers the screens read. The builder tests look a state up by
 * type, pass it to `AppTheme.fromColor` with a text theme of the same mode, and compare the
 * resulting MUI options with literal CSS colours. The provider tests put a settings notifier over
 * a stub repository into a fresh store, so a settings change can be followed to the derived
 * colours, gradient and text theme without a database.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { AppColorType } from '../enum/app_color_type';
import type { AppSettingEntity } from '../entity/database/app_setting/app_setting_entity';
import type { AppSettingEntityRepository } from '../repository/database/app_setting/app_setting_entity_repository';
import {
  appColorsProvider,
  appThemeProvider,
  currentLinearGradient,
  darkAppColorStatesProvider,
  lightAppColorStatesProvider,
  textThemeProvider,
} from '../provider/app_color_provider';
import { AppSettingNotifier } from '../provider/app_setting_notifier';
import { appSettingNotifierProvider } from '../provider/app_setting_provider';
import { allAppColorStates } from './app_color_states';
import { AppTextTheme } from './app_text_theme';
import { AppTheme } from './app_theme';

/**
 * The `!` only quiets the type checker: a type missing from the list gives undefined, and the test
 * fails at its first property access.
 */
const stateOf = (type: AppColorType) => allAppColorStates.find((state) => state.type === type)!;
/**
 * The text theme takes its mode from the same state, so a dark palette is never paired with the
 * black text of the light base.
 */
const themeOf = (type: AppColorType, font: 'notoSans' | 'yujiShuku' = 'notoSans') =>
  AppTheme.fromColor(stateOf(type), AppTextTheme.of(font, stateOf(type).themeMode)).themeData;

describe('AppTheme.fromColor', () => {
  it('paints the default theme plain with white-ish cards and its own dial hand', () => {
    const theme = themeOf('lightWhite1');
    // Two equal stops make the gradient a flat colour.
    expect(stateOf('lightWhite1').colors).toEqual([0xfff0f0e8, 0xfff0f0e8]);
    expect(theme.palette.background.default).toBe('#fafaff');
    expect(theme.timePicker.dialHand).toBe('#8ed4ca');
  });

  // `lightWhite1` is left out because `fromColor` gives it a fixed dial hand instead of its
  // primary.
  it.each(
    allAppColorStates.filter((state) => state.type !== 'lightWhite1').map((state) => [state.type, state]),
  )('%s uses its primary for the dial hand, the chips and the radio buttons', (type, state) => {
    const theme = themeOf(type);
    // The mask drops the alpha byte and the padding restores leading zeros: 0xff00c020 becomes
    // 0x00c020, prints as `c020`, and is padded to `#00c020`. This matches only opaque primaries,
    // since a translucent colour is written as `rgba(...)`.
    const primary = `#${(state.appColorData.primary & 0xffffff).toString(16).padStart(6, '0')}`;
    expect(theme.timePicker.dialHand).toBe(primary);
    expect(theme.palette.primary.main).toBe(primary);
  });

  it.each([
    ['lightBlue1', 'light', '#282828', 'rgba(0, 0, 0, 0.867)'],
    ['darkBlue1', 'dark', '#fffcf8', '#ffffff'],
  ] as const)('builds %s on the %s base with its text colours', (type, mode, foreground, textColor) => {
    const theme = themeOf(type);
    expect(theme.palette.mode).toBe(mode);
    expect(theme.timePicker.fieldText).toBe(foreground);
    // `fromColor` colours the title from `appBarText`, so this expectation also relies on that
    // role equalling `foreground` in both themes.
    expect(theme.typography.appBarTitle).toMatchObject({ fontSize: 16, fontWeight: 700, color: foreground });
    // This colour comes from the mode alone, not from the roles: on light, alpha 0xdd is 221 /
    // 255, rounded to 0.867.
    expect(AppTextTheme.of('notoSans', mode).size14.color).toBe(textColor);
  });

  it('sets the app bar, tabs, snack bars and bottom navigation from the roles', () => {
    const theme = themeOf('darkRed1');
    expect(theme.mixins.toolbar).toEqual({ minHeight: 46 });
    expect(theme.components?.MuiAppBar?.defaultProps).toEqual({ elevation: 0, color: 'transparent' });
    expect(theme.components?.MuiTabs?.styleOverrides?.indicator).toEqual({
      height: 3,
      backgroundColor: '#fffcf8',
      pointerEvents: 'none',
    });
    expect(theme.components?.MuiSnackbarContent?.styleOverrides?.root).toEqual({
      backgroundColor: '#282828',
      color: '#fffcf8',
      fontSize: 14,
    });
    // Unselected items use the fixed grey shared by all themes; the selected one follows
    // `appBarIcon`.
    expect(theme.components?.MuiBottomNavigationAction?.styleOverrides?.root).toEqual({
      color: '#8f9098',
      '&.Mui-selected': { color: '#fffcf8' },
    });
    expect(theme.palette.divider).toBe('rgba(255, 255, 255, 0.541)');
  });

  it('sets the chosen font on every text, with the fixed-width family for "Biz UDPGothic"', () => {
    expect(themeOf('lightBlue1', 'yujiShuku').typography.fontFamily).toBe('"Yuji Syuku", serif');
    // The family must be the one its stylesheet declares, or the browser falls back to the generic
    // font.
    expect(AppTextTheme.of('bizUDPGothic', 'light').size18.fontFamily).toBe('"BIZ UDGothic", sans-serif');
  });
});

describe('theme shared values', () => {
  function storeWith(type: AppColorType) {
    const entity: AppSettingEntity = {
      id: 1,
      startWeekType: 'monday',
      appColorType: type,
      memoOrderType: 'ascendingCreatedAt',
      addMemoButtonPositionType: 'right',
    };
    // Nothing is stored here, so a changed setting can reach the providers only through the
    // notifier's own state.
    const repository: AppSettingEntityRepository = {
      saveIfNeeded: () => Promise.resolve(entity),
      update: () => Promise.resolve(1),
      settingsStatement: () => ({ sql: '', params: [] }),
    };
    const store = createStore();
    const notifier = new AppSettingNotifier(store, repository, entity);
    // Done before any theme provider is read, as those derive from this notifier.
    appSettingNotifierProvider.override(store, notifier);
    return { store, notifier };
  }

  // Relies on every light state standing before the dark ones; adding a light theme moves both
  // slice bounds.
  it('splits the list into 13 light and 13 dark themes in list order', () => {
    const { store } = storeWith('lightWhite1');
    expect(store.get(lightAppColorStatesProvider).map((state) => state.type)).toEqual(
      allAppColorStates.slice(0, 13).map((state) => state.type),
    );
    expect(store.get(darkAppColorStatesProvider).map((state) => state.type)).toEqual(
      allAppColorStates.slice(13).map((state) => state.type),
    );
  });

  it.each([
    ['darkGreen1', 'linear-gradient(to bottom right, #003d42, #17663f, #1a9236, #00c020)'],
    ['darkPink1', 'linear-gradient(to bottom right, #790377, #a40779, #cd117a, #f71c7b)'],
    ['sunset1', 'linear-gradient(to bottom right, #981c34, #b8223b, #cd2e13)'],
    ['lightCream1', 'linear-gradient(to bottom right, #f2ddbb, #fbebd8)'],
    ['lightWhite1', 'linear-gradient(to bottom right, #f0f0e8, #f0f0e8)'],
  ] as const)('paints %s as %s', (type, gradient) => {
    expect(storeWith(type).store.get(currentLinearGradient)).toBe(gradient);
  });

  // `toBe` compares identity: within one mode and font the very same text theme object must
  // survive.
  it('keeps the text theme while the colour changes within a mode, and renews it across modes and fonts', async () => {
    const { store, notifier } = storeWith('lightWhite1');
    const lightText = store.get(textThemeProvider);
    await notifier.updateAppColorType('lightPink1');
    expect(store.get(textThemeProvider)).toBe(lightText);
    expect(store.get(appThemeProvider).textTheme).toBe(lightText);
    // Proves the colour change did arrive, so the unchanged text theme above is not just a missed
    // update.
    expect(store.get(appColorsProvider).background).toBe(0xfffffcf8);
    await notifier.updateAppColorType('darkBlack1');
    expect(store.get(textThemeProvider).size12.color).toBe('#ffffff');
    expect(store.get(appColorsProvider).foreground).toBe(0xfffffcf8);
    // Taken after the switch to dark, so only the font change can account for a new object below.
    const darkText = store.get(textThemeProvider);
    await notifier.updateAppTextThemeType('stick');
    expect(store.get(textThemeProvider)).not.toBe(darkText);
    expect(store.get(appThemeProvider).themeData.typography.fontFamily).toBe('"Stick", sans-serif');
  });
});

describe('AppTextTheme', () => {
  it('has eight sizes sharing weight 400, line height 1.5, the font and the base colour', () => {
    // Weight 900 and line height 3 are given on purpose: the fixed 400 and 1.5 are spread after
    // the base and must win.
    const theme = AppTextTheme.fromBaseStyle({ fontFamily: 'F', color: 'C', fontWeight: 900, lineHeight: 3 });
    const styles = [
      theme.size12,
      theme.size14,
      theme.size15,
      theme.size16,
      theme.size18,
      theme.size20,
      theme.size24,
      theme.size40,
    ];
    expect(styles.map((style) => style.fontSize)).toEqual([12, 14, 15, 16, 18, 20, 24, 40]);
    for (const style of styles)
      expect(style).toMatchObject({ fontFamily: 'F', color: 'C', fontWeight: 400, lineHeight: 1.5 });
  });
});
