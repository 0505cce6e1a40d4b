/** Texts of the settings hub, its "Other" screen, the questions and the basic settings. */
export interface MyPageTexts {
  readonly myPageTitle: string;
  /**
   * "Other" is used for three things: this button, the title myPageAboutTitle and the section
   * myPageAboutSectionOther. They are separate members, so one can be renamed alone, but the
   * button and the title should keep matching for users to recognise the screen they opened.
   */
  readonly myPageOtherButtonLabel: string;
  readonly myPageSectionSettings: string;
  readonly myPageBasicSettings: string;
  readonly myPageThemeColor: string;
  readonly myPageEditTags: string;
  readonly myPageBackgroundImage: string;
  readonly myPageTextSettings: string;
  readonly myPageBackup: string;
  readonly myPageScreenLock: string;
  /**
   * Only the name of the setting. The choices shown for it come from appLaunguageTypeTitles in
   * SettingsTexts.
   */
  readonly myPageLanguage: string;
  readonly myPageSectionAboutApp: string;
  readonly myPageReview: string;
  readonly myPageContact: string;
  readonly myPageIntroduce: string;
  readonly myPageSectionOtherApps: string;
  readonly myPageOtherAppsLead: string;
  readonly myPageFaqSection: string;
  /**
   * The short entry in the list; myPageFaqCantEditQuestion repeats it as a full sentence for the
   * opened question. In Japanese the two differ only by the final full stop.
   */
  readonly myPageFaqCantEditTitle: string;
  readonly myPageFaqCantEditQuestion: string;
  /**
   * Explains that a long press on a memo opens the menu for editing and deleting. If that gesture
   * changes, this answer sends users the wrong way, so update it together with the gesture.
   */
  readonly myPageFaqCantEditAnswer: string;
  readonly myPageFaqClose: string;
  readonly myPageAboutTitle: string;
  readonly myPageAboutSectionTerms: string;
  readonly myPageAboutTermsOfService: string;
  readonly myPageAboutPrivacyPolicy: string;
  readonly myPageAboutSectionOther: string;
  readonly myPageAboutDeveloperApps: string;
  /**
   * The label alone, without a placeholder; the version number has to be shown beside it by the
   * caller.
   */
  readonly myPageAboutVersion: string;
  readonly basicSettingTitle: string;
  readonly basicSettingSectionCommon: string;
  /**
   * The basic settings texts name the settings but not their values. The values for this one are
   * in addMemoButtonPositionTypeNames of SettingsTexts, so a new option is added there and not
   * here.
   */
  readonly basicSettingAddButtonPosition: string;
  readonly basicSettingTapMemoAction: string;
  readonly basicSettingSectionTimeline: string;
  /**
   * Its values are the pair in displayOrHiddenTitles, which also serves
   * basicSettingDisplayTagLabel; rewording that pair changes both rows.
   */
  readonly basicSettingDisplayTimestamp: string;
  readonly basicSettingSectionCalendar: string;
  /**
   * Goes with startDaysOfWeekTypeTexts, which offers Monday and Sunday.
   */
  readonly basicSettingStartOfWeek: string;
  /**
   * Shares the value names in memoOrderTypeNames with basicSettingCommentOrder. Those names say
   * only "oldest" and "newest", so this label has to say that memos are meant.
   */
  readonly basicSettingMemoOrder: string;
  readonly basicSettingSectionTag: string;
  readonly basicSettingDisplayTagLabel: string;
  readonly basicSettingSectionComment: string;
  readonly basicSettingCommentOrder: string;
  /** Names a setting's menu button for screen readers: the setting, then its current value. */
  settingMenuButtonLabel(setting: string, value: string): string;
}

/**
 * Section headings and the rows below them are flat members side by side. Nothing in the type ties
 * a row to its section, so the grouping and order on screen are decided by whoever reads these
 * texts.
 */
export const myPageTextsJa: MyPageTexts = {
  myPageTitle: 'マイページ',
  myPageOtherButtonLabel: 'その他',
  myPageSectionSettings: '設定',
  myPageBasicSettings: '基本設定',
  myPageThemeColor: 'テーマカラー',
  myPageEditTags: 'タグの編集',
  myPageBackgroundImage: '背景画像',
  myPageTextSettings: '文字の設定',
  myPageBackup: 'バックアップ',
  myPageScreenLock: '画面ロック',
  myPageLanguage: '言語',
  myPageSectionAboutApp: 'アプリについて',
  myPageReview: 'レビューして応援する',
  myPageContact: 'お問い合わせ',
  myPageIntroduce: 'アプリを紹介する',
  myPageSectionOtherApps: 'その他のおすすめのアプリ',
  myPageOtherAppsLead: 'もし良かったらダウンロードしてくれると嬉しいです！',
  myPageFaqSection: 'よくあるご質問',
  myPageFaqCantEditTitle: 'メモの編集ができません',
  myPageFaqCantEditQuestion: 'メモの編集ができません。',
  myPageFaqCantEditAnswer:
    'メモを長押しすると編集のメニューが表示されますので、そちらで編集もしくは削除ができます。',
  myPageFaqClose: '閉じる',
  myPageAboutTitle: 'その他',
  myPageAboutSectionTerms: '規約',
  myPageAboutTermsOfService: '利用規約',
  myPageAboutPrivacyPolicy: 'プライバシーポリシー',
  myPageAboutSectionOther: 'その他',
  myPageAboutDeveloperApps: '開発者のその他のアプリ',
  myPageAboutVersion: 'アプリのバージョン',
  basicSettingTitle: '基本設定',
  basicSettingSectionCommon: '共通',
  basicSettingAddButtonPosition: '追加ボタンの位置',
  basicSettingTapMemoAction: 'メモタップ時のアクション',
  basicSettingSectionTimeline: 'タイムライン',
  basicSettingDisplayTimestamp: 'タイムスタンプの表示',
  basicSettingSectionCalendar: 'カレンダー',
  basicSettingStartOfWeek: '始まりの曜日',
  basicSettingMemoOrder: 'メモの表示の順番',
  basicSettingSectionTag: 'タグ',
  basicSettingDisplayTagLabel: 'タグラベルの表示',
  basicSettingSectionComment: 'コメント',
  basicSettingCommentOrder: 'コメントの表示の順番',
  // Both arguments must already be in the display language. For example "始まりの曜日" and "月曜日" give
  // "始まりの曜日: 月曜日". An empty value would leave the colon with nothing after it.
  settingMenuButtonLabel: (setting, value) => `${setting}: ${value}`,
};

/**
 * Several texts here are much longer than their Japanese forms, for example "Other Recommended
 * Apps" or "Order of Comment Display", so rows and headings need room to wrap or shrink.
 */
export const myPageTextsEn: MyPageTexts = {
  myPageTitle: 'My Page',
  myPageOtherButtonLabel: 'Other',
  myPageSectionSettings: 'Settings',
  myPageBasicSettings: 'Basic Settings',
  myPageThemeColor: 'Theme Color',
  myPageEditTags: 'Edit Tags',
  myPageBackgroundImage: 'Background Image',
  myPageTextSettings: 'Text Settings',
  myPageBackup: 'Backup',
  myPageScreenLock: 'Screen Lock',
  myPageLanguage: 'Language',
  myPageSectionAboutApp: 'About the App',
  myPageReview: 'Support with a Review',
  myPageContact: 'Contact',
  myPageIntroduce: 'Introduce the App',
  myPageSectionOtherApps: 'Other Recommended Apps',
  myPageOtherAppsLead: "We'd be happy if you could download them!",
  myPageFaqSection: 'Frequently Asked Questions',
  myPageFaqCantEditTitle: "Can't Edit Memo",
  myPageFaqCantEditQuestion: "I can't edit the memo.",
  myPageFaqCantEditAnswer: 'Long press the memo to display the edit menu, where you can edit or delete.',
  myPageFaqClose: 'Close',
  myPageAboutTitle: 'Other',
  myPageAboutSectionTerms: 'Terms',
  myPageAboutTermsOfService: 'Terms of Service',
  myPageAboutPrivacyPolicy: 'Privacy Policy',
  myPageAboutSectionOther: 'Other',
  myPageAboutDeveloperApps: 'Other Apps by the Developer',
  myPageAboutVersion: 'App Version',
  basicSettingTitle: 'Basic Settings',
  basicSettingSectionCommon: 'Common',
  basicSettingAddButtonPosition: 'Add Button Position',
  basicSettingTapMemoAction: 'Memo tap actions',
  basicSettingSectionTimeline: 'Timeline',
  basicSettingDisplayTimestamp: 'Display timestamp',
  basicSettingSectionCalendar: 'Calendar',
  basicSettingStartOfWeek: 'Start of the Week',
  basicSettingMemoOrder: 'Order of Memo Display',
  basicSettingSectionTag: 'Tag',
  basicSettingDisplayTagLabel: 'Display tag label',
  basicSettingSectionComment: 'Comment',
  basicSettingCommentOrder: 'Order of Comment Display',
  // "Start of the Week" and "Monday" give "Start of the Week: Monday". The pattern equals the
  // Japanese one today, but it stays in each language object so that either can change its
  // separator or word order.
  settingMenuButtonLabel: (setting, value) => `${setting}: ${value}`,
};
