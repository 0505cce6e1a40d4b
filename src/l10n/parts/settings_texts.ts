/*
 * Maps the values of the settings enumerations to display texts, once in Japanese and once in
 * English. A caller picks the language object, then the table for the setting, then indexes it
 * with the stored value, for example settingsTextsEn.memoOrderTypeNames.ascendingCreatedAt for
 * "Oldest First". The enumerations are imported as types only, so they shape the tables at compile
 * time and add no import at run time. The tables are constant and hold no selection of their own.
 */
import type { AddMemoButtonPositionType } from '../../enum/add_memo_button_position_type';
import type { AppColorType } from '../../enum/app_color_type';
import type { AppLaunguageType } from '../../enum/app_launguage_type';
import type { AppTimestampHiddenType } from '../../enum/app_timestamp_hidden_type';
import type { MemoCommentEditActionType } from '../../enum/memo_comment_edit_action_type';
import type { MemoCommentPositionType } from '../../enum/memo_comment_position_type';
import type { MemoEditActionType } from '../../enum/memo_edit_action_type';
import type { MemoOrderType } from '../../enum/memo_order_type';
import type { StartDaysOfWeekType } from '../../enum/start_days_of_week_type';

/**
 * Requires one text for each member of the union T. Adding a value to an enumeration therefore
 * stops both language objects from compiling until it has a name, and a lookup with a valid value
 * needs no fallback.
 */
type Names<T extends string> = Readonly<Record<T, string>>;

/**
 * Texts of the settings and appearance family: the display texts of every setting
 * enumeration and the theme names. Every text has a Japanese and an English form.
 */
export interface SettingsTexts {
  /**
   * "Right" and "left" also occur in memoCommentPositionTypeNames, but with other Japanese wording
   * ("右側" here, "右に" there), so the two tables cannot be merged.
   */
  readonly addMemoButtonPositionTypeNames: Names<AddMemoButtonPositionType>;
  /**
   * The names are in the display language and not each in its own: the Japanese table shows "英語"
   * for english, the English one shows "Japanese" for japan.
   */
  readonly appLaunguageTypeTitles: Names<AppLaunguageType>;
  /** Shared by the timestamp and the tag-label settings. */
  readonly displayOrHiddenTitles: Names<AppTimestampHiddenType>;
  /**
   * Also covers adding a comment, which the comment actions lack. The keys differ between the two
   * tables as well: deleteMemo here is plain delete there, so a value from one cannot index the
   * other.
   */
  readonly memoEditActionTypeNames: Names<MemoEditActionType>;
  readonly memoCommentEditActionTypeNames: Names<MemoCommentEditActionType>;
  /** Shared by the memo order and the comment order. */
  readonly memoOrderTypeNames: Names<MemoOrderType>;
  readonly memoCommentPositionTypeNames: Names<MemoCommentPositionType>;
  /**
   * Only the names of the two choices. The labels in memoListWeekdays begin with Monday in either
   * case, so a week starting on Sunday has to move the last label to the front.
   */
  readonly startDaysOfWeekTypeTexts: Names<StartDaysOfWeekType>;
  /**
   * The texts are names for people and need not follow the keys: lightGreen1 is "Matcha" and
   * darkBlue2 is "Indigo". Keep using the key to identify a theme, as the name changes with the
   * language.
   */
  readonly appColorTypeNames: Names<AppColorType>;
}

/**
 * Repeated texts such as "テキストをコピー" are written out in both action tables, so a change of wording
 * has to be made in each.
 */
export const settingsTextsJa: SettingsTexts = {
  addMemoButtonPositionTypeNames: { right: '右側', left: '左側' },
  appLaunguageTypeTitles: { english: '英語', japan: '日本語' },
  displayOrHiddenTitles: { yes: '表示', no: '非表示' },
  memoEditActionTypeNames: {
    editMemo: 'メモを編集',
    addComment: 'コメントを追加',
    copyMemoText: 'テキストをコピー',
    copyMemoTextPart: 'テキストの部分コピー',
    deleteMemo: '削除',
  },
  memoCommentEditActionTypeNames: {
    edit: 'コメントを編集',
    copyText: 'テキストをコピー',
    copyTextPart: 'テキストの部分コピー',
    delete: '削除',
  },
  memoOrderTypeNames: { ascendingCreatedAt: '古い順', descendingCreatedAt: '新しい順' },
  memoCommentPositionTypeNames: { left: '左に', right: '右に' },
  startDaysOfWeekTypeTexts: { monday: '月曜日', sunday: '日曜日' },
  appColorTypeNames: {
    lightWhite1: 'ミルクホワイト',
    lightBlue1: 'スカイブルー1',
    lightBlue2: 'スカイブルー2',
    lightEmerald1: 'ライトエメラルド',
    lightCream1: 'クリーム',
    lightPink1: 'さくらピンク',
    lightPink2: '桃色',
    lightPink3: 'パステルピンク',
    lightGreen1: '抹茶',
    lightPurple1: 'ラベンダー',
    lightYellow1: 'レモン',
    cafeLatte1: 'カフェラテ',
    lightOrange1: 'みかん',
    darkBlack1: 'ミッドナイト',
    darkRed1: 'ワインレッド',
    sunset1: '夕陽',
    darkBlue1: '深海',
    darkBlue2: '紺青',
    darkEmerald1: 'エメラルド',
    darkGreen1: 'グラデーショングリーン',
    darkGreen2: '千歳緑',
    darkGreen3: '森林',
    darkPink1: 'ショッキングピンク',
    darkPurple1: '葡萄',
    darkBrown1: 'ダークブラウン',
    darkBrown2: '黒鳶',
  },
};

/**
 * Keys are the same as in the Japanese object and only the texts differ, so a stored setting stays
 * valid when the user switches language.
 */
export const settingsTextsEn: SettingsTexts = {
  addMemoButtonPositionTypeNames: { right: 'Right Side', left: 'Left Side' },
  appLaunguageTypeTitles: { english: 'English', japan: 'Japanese' },
  displayOrHiddenTitles: { yes: 'Display', no: 'Hidden' },
  memoEditActionTypeNames: {
    editMemo: 'Edit Memo',
    addComment: 'Add Comment',
    copyMemoText: 'Copy Text',
    copyMemoTextPart: 'Copy Part of Text',
    deleteMemo: 'Delete',
  },
  memoCommentEditActionTypeNames: {
    edit: 'Edit Comment',
    copyText: 'Copy Text',
    copyTextPart: 'Copy Part of Text',
    delete: 'Delete',
  },
  memoOrderTypeNames: { ascendingCreatedAt: 'Oldest First', descendingCreatedAt: 'Newest First' },
  memoCommentPositionTypeNames: { left: 'Left', right: 'Right' },
  startDaysOfWeekTypeTexts: { monday: 'Monday', sunday: 'Sunday' },
  appColorTypeNames: {
    lightWhite1: 'Milk White',
    lightBlue1: 'Sky Blue1',
    lightBlue2: 'Sky Blue2',
    lightEmerald1: 'Light Emerald',
    lightCream1: 'Cream',
    lightPink1: 'Sakura Pink',
    lightPink2: 'Peach',
    lightPink3: 'Pastel Pink',
    lightGreen1: 'Matcha',
    lightPurple1: 'Lavender',
    lightYellow1: 'Lemon',
    cafeLatte1: 'Cafe Latte',
    lightOrange1: 'Mandarin',
    darkBlack1: 'Midnight',
    darkRed1: 'Wine Red',
    sunset1: 'Sunset',
    darkBlue1: 'Deep Sea',
    darkBlue2: 'Indigo',
    darkEmerald1: 'Emerald',
    darkGreen1: 'Gradation green',
    darkGreen2: 'Eternal Green',
    darkGreen3: 'Forest',
    darkPink1: 'Shocking Pink',
    darkPurple1: 'Grape',
    darkBrown1: 'Dark Brown',
    darkBrown2: 'Black Kite',
  },
};
