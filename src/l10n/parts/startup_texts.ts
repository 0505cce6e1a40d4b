/** Texts of the start-up screens, which show both languages because the settings may be unreadable. */
export interface StartupTexts {
  readonly startupBusyTitle: string;
  /**
   * Promises that the app opens by itself once the other tab is closed, so the waiting tab has to
   * notice that without a reload.
   */
  readonly startupBusyMessage: string;
  readonly startupFailedTitle: string;
  /**
   * Says that nothing was deleted, so it fits only a failure to open; storageLostMessage is for
   * data that is gone.
   */
  readonly startupFailedMessage: string;
  readonly startupReload: string;
  readonly storageLostTitle: string;
  readonly storageLostMessage: string;
  /**
   * One title for the three reasons below, which differ in cause and remedy but agree that the
   * memos go when the window closes.
   */
  readonly storageNotKeptTitle: string;
  readonly storageNotKeptPrivate: string;
  /**
   * The cause named is the http connection and not the browser, so the remedy is the https
   * address.
   */
  readonly storageNotKeptInsecure: string;
  readonly storageNotKeptUnsupported: string;
}

/**
 * The entries must make the same promises as the English ones, since a user may read both: nothing
 * deleted, one tab at a time, restore from a backup.
 */
export const startupTextsJa: StartupTexts = {
  startupBusyTitle: 'このアプリは別のタブで開いています',
  startupBusyMessage:
    'データを守るため、同時に開けるのは1つのタブだけです。もう一方のタブを閉じると、ここで自動的に開きます。',
  startupFailedTitle: 'データを開けませんでした',
  startupFailedMessage: 'データは削除されていません。もう一度読み込んでください。',
  startupReload: '再読み込み',
  storageLostTitle: 'このサイトのデータが削除されました',
  storageLostMessage:
    'アプリを開いている間に、ブラウザからこのサイトのデータが削除されました。これ以降の入力は保存されないため、アプリを止めました。再読み込みしてください。バックアップがあれば、そこから戻せます。',
  storageNotKeptTitle: 'このウィンドウを閉じるとメモは残りません',
  storageNotKeptPrivate:
    'プライベートウィンドウやサイトのデータを保存しない設定では、ブラウザがデータを残しません。書いたメモはウィンドウを閉じると消えます。通常のウィンドウで開くか、閉じる前にバックアップを作成してください。',
  storageNotKeptInsecure:
    '暗号化されていない接続（http）で開かれたページには、ブラウザがデータを保存できません。書いたメモはウィンドウを閉じると消えます。https のアドレスで開くか、閉じる前にバックアップを作成してください。',
  storageNotKeptUnsupported:
    'このブラウザはアプリのデータを保存できません。書いたメモはウィンドウを閉じると消えます。最新の Safari、Chrome、Firefox で開くか、閉じる前にバックアップを作成してください。',
};

/**
 * Not a fallback for the Japanese object, as both are shown; choosing one by language would need
 * the very settings that may be unreadable at this point.
 */
export const startupTextsEn: StartupTexts = {
  startupBusyTitle: 'The app is open in another tab',
  startupBusyMessage:
    'To keep your data safe, only one tab can use it at a time. Close the other tab and the app opens here by itself.',
  startupFailedTitle: 'Your data could not be opened',
  startupFailedMessage: 'Nothing was deleted. Please reload to try again.',
  startupReload: 'Reload',
  storageLostTitle: 'The data of this site was deleted',
  storageLostMessage:
    'The browser deleted the data of this site while the app was open. Nothing written from now on could be saved, so the app has stopped. Please reload. If you have a backup, you can restore it.',
  storageNotKeptTitle: 'This window does not keep your memos',
  storageNotKeptPrivate:
    'The browser keeps no data here (a private window, or storage blocked for this site), so what you write is gone once the window closes. Open the app in a normal window, or make a backup before closing.',
  storageNotKeptInsecure:
    'The browser cannot store data for a page opened over an unencrypted connection (http), so what you write is gone once the window closes. Open the app at its https address, or make a backup before closing.',
  storageNotKeptUnsupported:
    'This browser cannot store the app’s data, so what you write is gone once the window closes. Open the app in a current Safari, Chrome or Firefox, or make a backup before closing.',
};
