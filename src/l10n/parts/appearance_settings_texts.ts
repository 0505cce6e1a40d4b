/**
 * Texts of the appearance screens: text settings, theme colour, app icons and the background
 * photo.
 */
export interface AppearanceSettingsTexts {
  readonly textSettingsTitle: string;
  readonly textSettingsFontTab: string;
  /** The chosen font could not be downloaded offline; it follows once the connection is back. */
  readonly textSettingsFontAwaitingConnection: string;
  readonly textSettingsSizeTab: string;
  /**
   * Worded like textSettingsSizeTab in both languages, yet a separate entry, so the tab and the
   * setting can be reworded apart.
   */
  readonly textSettingsFontSize: string;
  readonly textSettingsLineHeight: string;
  readonly textSettingsLetterSpacing: string;
  readonly textSettingsWeight: string;
  readonly textSettingsReset: string;
  /**
   * A font may draw two weights alike, and this text says so. The ※ mark belongs to the Japanese
   * text; the English one has none.
   */
  readonly textSettingsWeightNote: string;
  readonly textSettingsPreviewLabel: string;
  /**
   * The Japanese sample mixes kanji, kana, digits and Latin words such as ocean and breeze, so one
   * text shows how a font draws each of them; the English sample has Latin letters and digits
   * only.
   */
  readonly textSettingsPreviewText: string;
  readonly selectAppColorTitle: string;
  readonly selectAppColorLightTab: string;
  readonly selectAppColorDarkTab: string;
  readonly selectAppIconTitle: string;
  /**
   * A new icon needs its key in this union, after which the compiler asks for a name in both
   * languages. The key current is shown as “Default”.
   */
  readonly selectAppIconNames: Readonly<Record<'current' | 'dark' | 'initial', string>>;
  readonly bgImageTitle: string;
  readonly bgImageSave: string;
  readonly bgImageSelectButtonLabel: string;
  readonly bgImageOpacityLabel: string;
  /**
   * Exactly three texts: a tuple with two or four does not compile. They double as instructions
   * and name the button at the bottom, the slider and the save button at the top right, so moving
   * one of those controls means rewording both languages.
   */
  readonly bgImageSampleMemos: readonly [string, string, string];
  readonly bgImageUnreadable: string;
  /**
   * Separate from bgImageUnreadable: there the photo could not be read, here the background image
   * could not be stored.
   */
  readonly bgImageSaveFailed: string;
}

/**
 * The type annotation makes a missing or misspelt entry a compile error, so a text added to the
 * interface has to be written here and in English together.
 */
export const appearanceSettingsTextsJa: AppearanceSettingsTexts = {
  textSettingsTitle: '文字の設定',
  textSettingsFontTab: 'フォント',
  textSettingsFontAwaitingConnection:
    'オフラインのため、このフォントはまだダウンロードできません。インターネットにつながるとダウンロードされます。',
  textSettingsSizeTab: '文字のサイズ',
  textSettingsFontSize: '文字のサイズ',
  textSettingsLineHeight: '行間',
  textSettingsLetterSpacing: '文字間',
  textSettingsWeight: '文字の太さ',
  textSettingsReset: 'リセット',
  textSettingsWeightNote: '※フォントによって太さに差が出ない場合があります',
  textSettingsPreviewLabel: 'フォントのプレビュー',
  textSettingsPreviewText:
    '2023年8月30日。今日はoceanに近い海辺に行った。波の音や遠くの水平線がとても美しかった。心地良いbreezeに包まれながら、このmomentを心に刻むことにした。',
  selectAppColorTitle: 'テーマカラー選択',
  selectAppColorLightTab: 'ライトモード',
  selectAppColorDarkTab: 'ダークモード',
  selectAppIconTitle: 'アプリのアイコン',
  selectAppIconNames: { current: 'デフォルト', dark: 'ダーク', initial: '初期' },
  bgImageTitle: '背景画像',
  bgImageSave: '保存',
  bgImageSelectButtonLabel: '背景画像を選択',
  bgImageOpacityLabel: '透明度',
  bgImageSampleMemos: [
    '画面下にあるボタンから背景画像を設定することができます。',
    '写真を設定したらスライダーで透明度を調整することができます。',
    '設定したら右上の保存ボタンを押して設定完了です。',
  ],
  bgImageUnreadable: 'この写真は読み込めませんでした',
  bgImageSaveFailed: '背景画像を保存できませんでした',
};

/**
 * An entry copied over untranslated still compiles, as the type checks only that a string is
 * there.
 */
export const appearanceSettingsTextsEn: AppearanceSettingsTexts = {
  textSettingsTitle: 'Text Settings',
  textSettingsFontTab: 'Font',
  textSettingsFontAwaitingConnection:
    'This font cannot be downloaded while offline. It will be downloaded when the connection returns.',
  textSettingsSizeTab: 'Text Size',
  textSettingsFontSize: 'Text Size',
  textSettingsLineHeight: 'Line Height',
  textSettingsLetterSpacing: 'Letter Spacing',
  textSettingsWeight: 'Text Weight',
  textSettingsReset: 'Reset',
  textSettingsWeightNote: 'There may be no difference in weight depending on the font.',
  textSettingsPreviewLabel: 'Font Preview',
  textSettingsPreviewText:
    'August 30, 2023. Today, I went to a beach near the ocean. The sound of the waves and the distant horizon were incredibly beautiful. Wrapped in a pleasant breeze, I decided to etch this moment in my memory.',
  selectAppColorTitle: 'Theme Color',
  selectAppColorLightTab: 'Light mode',
  selectAppColorDarkTab: 'Dark mode',
  selectAppIconTitle: 'App Icons',
  selectAppIconNames: { current: 'Default', dark: 'Dark', initial: 'Initial' },
  bgImageTitle: 'Background Image',
  bgImageSave: 'Save',
  bgImageSelectButtonLabel: 'Choose background image',
  bgImageOpacityLabel: 'Opacity',
  bgImageSampleMemos: [
    'You can set the background image from the button at the bottom of the screen.',
    'After setting the photo, you can adjust the transparency using the slider.',
    'After setting, press the save button on the top right to complete the setting.',
  ],
  bgImageUnreadable: 'This photo could not be read',
  bgImageSaveFailed: 'The background image could not be saved',
};
