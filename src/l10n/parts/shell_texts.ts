/** Texts of the navigation, the home tabs and the launch prompts. */
export interface ShellTexts {
  readonly routeBack: string;
  readonly routeClose: string;
  /** Shown in place of a screen that could not be opened. */
  readonly routeFailed: string;
  /**
   * Names the tab bar as a whole; the five entries after it name the tabs.
   */
  readonly homeTabBarLabel: string;
  readonly homeTabTimeline: string;
  readonly homeTabCalendar: string;
  readonly homeTabHashTag: string;
  /**
   * Shorter than the title in the photo list texts, photoListTitle: “Photos” here against “Photo
   * List” there.
   */
  readonly homeTabPhotoList: string;
  readonly homeTabMyPage: string;
  /**
   * The forced update has no text for putting it off, unlike updateLater below: the user is sent
   * to the store, or waits for the download.
   */
  readonly forceUpdateTitle: string;
  readonly forceUpdateContent: string;
  readonly forceUpdateButton: string;
  /** While the required build downloads; the percentage once it is known. */
  forceUpdateDownloading(percent: number | undefined): string;
  /** The server has no newer build yet: nothing to install. */
  readonly forceUpdateNotPublished: string;
  /**
   * This version is already there and needs only a reload, so putting it off is offered.
   */
  readonly updateReady: string;
  readonly updateReload: string;
  readonly updateLater: string;
  readonly installTitle: string;
  /** Why, where the browser has its own install prompt. */
  readonly installPromptReason: string;
  /** Why and how, on iPhone Safari outside the Home Screen. */
  readonly installSafariReason: string;
  /**
   * Quotes the entry of Safari's share menu, so the words have to match what Safari shows in that
   * language.
   */
  readonly installSafariSteps: string;
  readonly installButton: string;
  readonly installNotNow: string;
  /**
   * A lasting promise, where installNotNow declines only this time; the two answers must not be
   * handled alike.
   */
  readonly installNeverAgain: string;
  readonly reviewAppealTitle: string;
  readonly reviewAppealEmoji: string;
  readonly reviewAppealReason: string;
  /**
   * The request is one sentence in three pieces, read in the order Before, Emphasis, After, so
   * that the middle can stand out. A translation must keep its stressed words between the other
   * two.
   */
  readonly reviewAppealRequestBefore: string;
  readonly reviewAppealRequestEmphasis: string;
  readonly reviewAppealRequestAfter: string;
  readonly reviewAppealThanks: string;
  readonly reviewAppealWriteReview: string;
  readonly reviewAppealSkip: string;
}

/**
 * Japanese needs no spaces where the three request pieces meet: 「…終わりますので、」, 「星５」 and 「のレビューを…」
 * join directly.
 */
export const shellTextsJa: ShellTexts = {
  routeBack: '戻る',
  routeClose: '閉じる',
  routeFailed: 'この画面を開けませんでした。戻ってもう一度お試しください。',
  homeTabBarLabel: 'メインメニュー',
  homeTabTimeline: 'タイムライン',
  homeTabCalendar: 'カレンダー',
  homeTabHashTag: 'タグ',
  homeTabPhotoList: '写真',
  homeTabMyPage: 'マイページ',
  forceUpdateTitle: '最新版のアプリがリリースされています',
  forceUpdateContent: '重要なアップデートや修正が含まれていますので、ストアからダウンロードお願いします！',
  forceUpdateButton: 'ストアへ',
  // Compares with undefined and does not test for a falsy value, so a download at its start shows
  // “0%”; undefined leaves the number out.
  forceUpdateDownloading: (percent) =>
    percent === undefined ? '最新版をダウンロードしています…' : `最新版をダウンロードしています… ${percent}%`,
  forceUpdateNotPublished: '最新版はまだ配信されていません。しばらくしてからもう一度お試しください。',
  updateReady: '新しいバージョンの準備ができました',
  updateReload: '再読み込み',
  updateLater: 'あとで',
  installTitle: 'ホーム画面に追加しましょう',
  installPromptReason: 'ホーム画面から開けるようになり、オフラインでもすぐに起動します。',
  installSafariReason:
    'Safari では、しばらく開かなかったサイトのデータが消されることがあります。ホーム画面に追加したアプリのデータは消されません。',
  installSafariSteps: '共有ボタン → 「ホーム画面に追加」で追加できます。',
  installButton: '追加する',
  installNotNow: '今はしない',
  installNeverAgain: '今後表示しない',
  reviewAppealTitle: 'レビューをお願いします！',
  reviewAppealEmoji: '🙏',
  reviewAppealReason: 'アプリの開発・運営を継続するためには皆様のレビューが必要です。',
  reviewAppealRequestBefore: '少しでも満足していただけましたら5秒で終わりますので、',
  reviewAppealRequestEmphasis: '星５',
  reviewAppealRequestAfter: 'のレビューをしていただけると嬉しいです！',
  reviewAppealThanks: 'よろしくお願いいたします！',
  reviewAppealWriteReview: 'レビューする',
  reviewAppealSkip: '今回はやめておく',
};

/**
 * The first request piece ends with a space and the last begins with one. Trimming them would run
 * the words together, as in “toleave a 5-star reviewwhich”.
 */
export const shellTextsEn: ShellTexts = {
  routeBack: 'Back',
  routeClose: 'Close',
  routeFailed: 'This screen could not be opened. Go back and try again.',
  homeTabBarLabel: 'Main menu',
  homeTabTimeline: 'Timeline',
  homeTabCalendar: 'Calendar',
  homeTabHashTag: 'Tags',
  homeTabPhotoList: 'Photos',
  homeTabMyPage: 'My Page',
  forceUpdateTitle: 'A new version of the app is available',
  forceUpdateContent: 'Please download from the store as it includes important updates and fixes!',
  forceUpdateButton: 'Go to Store',
  // Undefined gives “Downloading the new version…”, 0 gives “Downloading the new version… 0%”. The
  // number is not rounded here.
  forceUpdateDownloading: (percent) =>
    percent === undefined ? 'Downloading the new version…' : `Downloading the new version… ${percent}%`,
  forceUpdateNotPublished: 'The new version is not available yet. Please try again in a while.',
  updateReady: 'A new version is ready',
  updateReload: 'Reload',
  updateLater: 'Later',
  installTitle: 'Add the app to your Home Screen',
  installPromptReason: 'It then opens from your Home Screen and starts quickly, even offline.',
  installSafariReason:
    "Safari may clear a site's data after some days without a visit. An app on the Home Screen keeps its data.",
  installSafariSteps: 'Tap Share → "Add to Home Screen".',
  installButton: 'Install',
  installNotNow: 'Not now',
  installNeverAgain: "Don't show again",
  reviewAppealTitle: 'Please Leave a Review!',
  reviewAppealEmoji: '🙏',
  reviewAppealReason: 'Your reviews are essential for the continuous development and operation of the app.',
  reviewAppealRequestBefore: 'If you are at all satisfied, it only takes 5 seconds to ',
  reviewAppealRequestEmphasis: 'leave a 5-star review',
  reviewAppealRequestAfter: ' which we would greatly appreciate!',
  reviewAppealThanks: 'Thank you for your support!',
  reviewAppealWriteReview: 'Write a Review',
  reviewAppealSkip: 'Skip for Now',
};
