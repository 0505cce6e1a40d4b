/*
 * Checks the built themes against a second, hand-kept copy of the colour table. Each row gives a
 * theme's position, type, Japanese and English names, mode, gradient, primary and background; the
 * five remaining roles come from modeRoles by mode. A changed colour in the theme module therefore
 * fails here until this copy is changed too.
 */
import { describe, expect, it } from 'vitest';
import { AppColorType } from '../enum/app_color_type';
import { AppLocalizationsEn, AppLocalizationsJa } from '../l10n/app_localizations';
import { allAppColorStates } from './app_color_states';

/**
 * A labelled tuple rather than an object, because it.each spreads an array row into the test's
 * arguments; the order here must match the callback's parameters.
 */
type Row = [
  index: number,
  type: AppColorType,
  ja: string,
  en: string,
  mode: 'light' | 'dark',
  colors: number[],
  primary: number,
  background: number,
];

// The theme table, kept here independently of the module under test.
// prettier-ignore
const table: Row[] = [
  [0, 'lightWhite1', 'ミルクホワイト', 'Milk White', 'light', [0xfff0f0e8, 0xfff0f0e8], 0xfff0f0e8, 0xfffafaff],
  [1, 'lightBlue1', 'スカイブルー1', 'Sky Blue1', 'light', [0xffcaeff8, 0xffcaeff8], 0xffcaeff8, 0xfffffcf8],
  [2, 'lightBlue2', 'スカイブルー2', 'Sky Blue2', 'light', [0xffcce5ff, 0xffcce5ff], 0xffdbedff, 0xfffffcf8],
  [3, 'lightEmerald1', 'ライトエメラルド', 'Light Emerald', 'light', [0xffaadddd, 0xffaadddd], 0xffc3ece9, 0xfffffcf8],
  [4, 'lightCream1', 'クリーム', 'Cream', 'light', [0xfff2ddbb, 0xfffbebd8], 0xfff2ddbb, 0xfffffcf8],
  [5, 'lightPink1', 'さくらピンク', 'Sakura Pink', 'light', [0xfff3cece, 0xfff5e4e5], 0xfff5e4e5, 0xfffffcf8],
  [6, 'lightPink2', '桃色', 'Peach', 'light', [0xfff6bfbc, 0xfff6bfbc], 0xffffe4dd, 0xfffffcf8],
  [7, 'lightPink3', 'パステルピンク', 'Pastel Pink', 'light', [0xfff9d8e3, 0xfff9d8e3], 0xfff9e6e6, 0xfffffcf8],
  [8, 'lightGreen1', '抹茶', 'Matcha', 'light', [0xffb3c4a2, 0xffdce5c5, 0xffeaf5da], 0xffdce5c5, 0xfffffcf8],
  [9, 'lightPurple1', 'ラベンダー', 'Lavender', 'light', [0xffe9c2e3, 0xfff4d8ec, 0xfff4eaff], 0xfff4d8ec, 0xfffffcf8],
  [10, 'lightYellow1', 'レモン', 'Lemon', 'light', [0xffffeea2, 0xffffeea2], 0xffffeea2, 0xfffffcf8],
  [11, 'cafeLatte1', 'カフェラテ', 'Cafe Latte', 'light', [0xffdcccbb, 0xffdcccbb], 0xffdcccbb, 0xfffffcf8],
  [12, 'lightOrange1', 'みかん', 'Mandarin', 'light', [0xffffd3a8, 0xffffd3a8], 0xffffe0c1, 0xfffffcf8],
  [13, 'darkBlack1', 'ミッドナイト', 'Midnight', 'dark', [0xff28282c, 0xff28282c], 0xff28282c, 0xff1e1e1e],
  [14, 'darkRed1', 'ワインレッド', 'Wine Red', 'dark', [0xff710536, 0xff710536], 0xff85194a, 0xff282828],
  [15, 'sunset1', '夕陽', 'Sunset', 'dark', [0xff981c34, 0xffb8223b, 0xffcd2e13], 0xff981c34, 0xff1e1e1e],
  [16, 'darkBlue1', '深海', 'Deep Sea', 'dark', [0xff0a1936, 0xff0a1936], 0xff143164, 0xff282828],
  [17, 'darkBlue2', '紺青', 'Indigo', 'dark', [0xff192f60, 0xff192f60], 0xff274a78, 0xff282828],
  [18, 'darkEmerald1', 'エメラルド', 'Emerald', 'dark', [0xff1f4f57, 0xff1f4f57], 0xff1f4f57, 0xff282828],
  [19, 'darkGreen1', 'グラデーショングリーン', 'Gradation green', 'dark', [0xff003d42, 0xff17663f, 0xff1a9236, 0xff00c020], 0xff1a9236, 0xff282828],
  [20, 'darkGreen2', '千歳緑', 'Eternal Green', 'dark', [0xff316745, 0xff316745], 0xff47885e, 0xff282828],
  [21, 'darkGreen3', '森林', 'Forest', 'dark', [0xff003d2f, 0xff003d2f], 0xff1e5b4d, 0xff282828],
  [22, 'darkPink1', 'ショッキングピンク', 'Shocking Pink', 'dark', [0xff790377, 0xffa40779, 0xffcd117a, 0xfff71c7b], 0xffcd117a, 0xff282828],
  [23, 'darkPurple1', '葡萄', 'Grape', 'dark', [0xff522f60, 0xff522f60], 0xff7a5788, 0xff1e1e1e],
  [24, 'darkBrown1', 'ダークブラウン', 'Dark Brown', 'dark', [0xff5a3825, 0xff5a3825], 0xff5a3825, 0xff1e1e1e],
  [25, 'darkBrown2', '黒鳶', 'Black Kite', 'dark', [0xff432f2f, 0xff432f2f], 0xff614d4d, 0xff1e1e1e],
];

/**
 * Roles shared by every theme of a mode. Together with a row's primary and background they make up
 * all seven roles of AppColorData.
 */
const modeRoles = {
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

describe('the 26 colour themes', () => {
  // Array equality covers length and order, so a theme added to the enumeration fails here until
  // it has a row at the same position.
  it('are the enumeration in declaration order', () => {
    expect(table.map(([, type]) => type)).toEqual(AppColorType.values);
    expect(allAppColorStates.map((state) => state.type)).toEqual(AppColorType.values);
  });

  // The title's placeholders take the first five values in turn, so row 0 is reported as "0
  // lightWhite1: ミルクホワイト / Milk White, light"; the colours are left out of it.
  it.each(table)('%i %s: %s / %s, %s', (index, type, ja, en, mode, colors, primary, background) => {
    // Looked up by position, so a theme out of place shows up as a mismatch of type on the checks
    // below.
    const state = allAppColorStates[index]!;
    // The enumeration's own index has to agree with the row's position as well, which ties
    // together the table, the enumeration and the list of states.
    expect(AppColorType.indexOf(type)).toBe(index);
    expect(state.type).toBe(type);
    expect(state.themeMode).toBe(mode);
    expect(state.colors).toEqual(colors);
    // The spread copies the instance's fields into a plain object without its equals method. For
    // darkRed1 the expected side is the five dark roles plus primary 0xff85194a and background
    // 0xff282828.
    expect({ ...state.appColorData }).toEqual({ ...modeRoles[mode], primary, background });
    // The names come from the localizations rather than the theme state, so each language is asked
    // for separately.
    expect(AppColorType.displayName(type, new AppLocalizationsJa())).toBe(ja);
    expect(AppColorType.displayName(type, new AppLocalizationsEn())).toBe(en);
  });
});
