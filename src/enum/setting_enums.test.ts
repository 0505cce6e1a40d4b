/*
 * Checks the setting and menu enumerations against the Japanese and English texts and exercises
 * the conversions that have edge cases. The display table runs each listed enumeration through one
 * shared helper, which binds the members and the title method first and takes the language later,
 * so a single test body serves both languages. The remaining suites cover reading a locale,
 * turning numbers into text weights, and the difference between a font's family and its label.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsJa, type AppLocalizations } from '../l10n/app_localizations';
import { AddMemoButtonPositionType } from './add_memo_button_position_type';
import { AppLaunguageType } from './app_launguage_type';
import { AppShowTagLabelType } from './app_show_tag_label_type';
import { AppTextThemeType } from './app_text_theme_type';
import { AppTextWeightType } from './app_text_weight_type';
import { AppTimestampHiddenType } from './app_timestamp_hidden_type';
import { MemoCommentEditActionType } from './memo_comment_edit_action_type';
import { MemoCommentOrderType } from './memo_comment_order_type';
import { MemoCommentPositionType } from './memo_comment_position_type';
import { MemoEditActionType } from './memo_edit_action_type';
import { MemoOrderType } from './memo_order_type';
import { StartDaysOfWeekType } from './start_days_of_week_type';

const ja = new AppLocalizationsJa();
const en = new AppLocalizationsEn();

describe('display texts', () => {
  // Enumeration name, its members, the function giving the shown texts for one language, then the
  // expected Japanese and English texts. The members are there only for `%j` in the test title.
  type Case = [string, readonly string[], (l10n: AppLocalizations) => string[], string[], string[]];
  // Calls `text` as a plain function, detached from its enumeration, so it suits only title
  // methods that do not use `this`. The results keep the order of `values`.
  const texts =
    <T extends string>(values: readonly T[], text: (member: T, l10n: AppLocalizations) => string) =>
    (l10n: AppLocalizations) =>
      values.map((member) => text(member, l10n));

  it.each<Case>([
    [
      'AddMemoButtonPositionType',
      AddMemoButtonPositionType.values,
      texts(AddMemoButtonPositionType.values, AddMemoButtonPositionType.displayName),
      ['右側', '左側'],
      ['Right Side', 'Left Side'],
    ],
    [
      'AppLaunguageType',
      AppLaunguageType.values,
      texts(AppLaunguageType.values, AppLaunguageType.displayTitle),
      ['英語', '日本語'],
      ['English', 'Japanese'],
    ],
    [
      'AppTimestampHiddenType',
      AppTimestampHiddenType.values,
      texts(AppTimestampHiddenType.values, AppTimestampHiddenType.displayTitle),
      ['表示', '非表示'],
      ['Display', 'Hidden'],
    ],
    [
      'AppShowTagLabelType',
      AppShowTagLabelType.values,
      texts(AppShowTagLabelType.values, AppShowTagLabelType.displayTitle),
      ['表示', '非表示'],
      ['Display', 'Hidden'],
    ],
    [
      'MemoEditActionType',
      MemoEditActionType.values,
      texts(MemoEditActionType.values, MemoEditActionType.displayName),
      ['メモを編集', 'コメントを追加', 'テキストをコピー', 'テキストの部分コピー', '削除'],
      ['Edit Memo', 'Add Comment', 'Copy Text', 'Copy Part of Text', 'Delete'],
    ],
    [
      'MemoCommentEditActionType',
      MemoCommentEditActionType.values,
      texts(MemoCommentEditActionType.values, MemoCommentEditActionType.displayName),
      ['コメントを編集', 'テキストをコピー', 'テキストの部分コピー', '削除'],
      ['Edit Comment', 'Copy Text', 'Copy Part of Text', 'Delete'],
    ],
    [
      'MemoOrderType',
      MemoOrderType.values,
      texts(MemoOrderType.values, MemoOrderType.displayName),
      ['古い順', '新しい順'],
      ['Oldest First', 'Newest First'],
    ],
    [
      'MemoCommentOrderType',
      MemoCommentOrderType.values,
      texts(MemoCommentOrderType.values, MemoCommentOrderType.displayName),
      ['古い順', '新しい順'],
      ['Oldest First', 'Newest First'],
    ],
    [
      'MemoCommentPositionType',
      MemoCommentPositionType.values,
      texts(MemoCommentPositionType.values, MemoCommentPositionType.displayName),
      ['左に', '右に'],
      ['Left', 'Right'],
    ],
    [
      'StartDaysOfWeekType',
      StartDaysOfWeekType.values,
      texts(StartDaysOfWeekType.values, StartDaysOfWeekType.displayText),
      ['月曜日', '日曜日'],
      ['Monday', 'Sunday'],
    ],
  ])('%s in declaration order %j', (_name, _values, shown, japanese, english) => {
    // `toEqual` compares length and position, so reordering members, or adding one without
    // extending both lists, fails here.
    expect(shown(ja)).toEqual(japanese);
    expect(shown(en)).toEqual(english);
  });
});

describe('AppLaunguageType.fromLocale', () => {
  // Letter case and the choice of `-` or `_` make no difference for Japanese; the other languages
  // tried, Chinese included, come out as English.
  it.each([
    ['ja', 'japan'],
    ['ja-JP', 'japan'],
    ['ja_JP', 'japan'],
    ['JA-jp', 'japan'],
    ['en', 'english'],
    ['en-US', 'english'],
    ['iw-IL', 'english'],
    ['zh-Hans-CN', 'english'],
  ])('takes %s as %s', (locale, language) => {
    expect(AppLaunguageType.fromLocale(locale)).toBe(language);
  });
});

describe('AppTextWeightType', () => {
  // Member n sits at index n - 1: 4 reads index 3, `w400`, while 0 and 8 read indexes -1 and 7,
  // where the array has nothing. 4.5 is turned away by the integer check before any indexing.
  it.each([
    [0, undefined],
    [1, 'w100'],
    [4, 'w400'],
    [7, 'w700'],
    [8, undefined],
    [4.5, undefined],
  ])('fromValue(%s) is %s', (value, member) => {
    expect(AppTextWeightType.fromValue(value)).toBe(member);
  });

  it('carries the numbers 1 to 7 and the weights 100 to 700', () => {
    // `map` also passes the index and the array, which these one-parameter methods ignore.
    expect(AppTextWeightType.values.map(AppTextWeightType.value)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(AppTextWeightType.values.map(AppTextWeightType.fontWeight)).toEqual([
      100, 200, 300, 400, 500, 600, 700,
    ]);
  });
});

describe('AppTextThemeType', () => {
  // `as const` keeps the first column typed as member names, which `family` and `label` demand.
  // Apart from `notoSans`, these rows have a family that differs from the label, so mixing up the
  // two lookups would fail.
  it.each([
    ['notoSans', 'Noto Sans', 'Noto Sans'],
    ['mplus', 'M PLUS 1', 'M Plus1'],
    ['bizUDPGothic', 'BIZ UDGothic', 'Biz UDPGothic'],
    ['yujiShuku', 'Yuji Syuku', 'Yuji Shuku'],
  ] as const)('%s applies %s and is listed as %s', (type, family, label) => {
    expect(AppTextThemeType.family(type)).toBe(family);
    expect(AppTextThemeType.label(type)).toBe(label);
  });
});
