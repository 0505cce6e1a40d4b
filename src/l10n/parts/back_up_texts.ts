/** Texts of the backup screen. */
export interface BackUpTexts {
  readonly backUpTitle: string;
  readonly backUpExplanation: string;
  /**
   * The help text quotes this label, and backUpLoad too, word for word in each language; renaming
   * a button means changing its help paragraph as well.
   */
  readonly backUpCreate: string;
  readonly backUpLoad: string;
  readonly backUpHowToUse: string;
  readonly backUpCreated: string;
  readonly backUpLoadQuestion: string;
  /**
   * Loading replaces the current memos and does not merge them, so this warning belongs before the
   * load, next to backUpLoadQuestion.
   */
  readonly backUpLoadAttention: string;
  readonly backUpLoaded: string;
  readonly backUpLoadFailed: string;
  /**
   * Unlike the three more exact failure texts below, it makes no promise that the current data is
   * untouched.
   */
  readonly backUpLoadFailedContent: string;
  /** The picked file opened as no database of this app; the current data is untouched. */
  readonly backUpNotThisAppsBackup: string;
  /** The picked file is a backup of a newer version of this app; the current data is untouched. */
  readonly backUpFromNewerVersion: string;
  /** Reading or opening the picked file failed otherwise; the current data is untouched. */
  readonly backUpCouldNotBeLoaded: string;
  readonly backUpLoadingLabel: string;
  /** Names the bar that shows how far the backup file is written. */
  readonly backUpCreatingLabel: string;
  /** The share done of a long load or backup, in whole percent. */
  readonly backUpProgress: (percent: number) => string;
  /** Shown while the browser keeps the data only as long as it has room (best-effort storage). */
  readonly backUpStorageNotPersistent: string;
  /** The time of the last backup made on this device, formatted. */
  backUpLastMade(at: string): string;
  /**
   * Takes the place of backUpLastMade when there is no time to show, so that one needs no empty
   * case.
   */
  readonly backUpNeverMade: string;
  /**
   * In English the same words as backUpHowToUse, but in Japanese that one says 使い方はこちら and the
   * title 使い方, so the two cannot share one entry.
   */
  readonly backUpHelpTitle: string;
  /** The help page's sections: a heading and its paragraphs each. */
  readonly backUpHelpSections: readonly {
    readonly heading: string;
    /**
     * One string per paragraph. The type sets no number, so a paragraph or section left out of one
     * language still compiles; the two lists have to be kept in step by hand.
     */
    readonly paragraphs: readonly string[];
  }[];
}

/**
 * The help below names the start and the ending of a backup file's name and says that the screen
 * lock password is left out. A change to either behaviour has to reach these sentences in both
 * languages.
 */
export const backUpTextsJa: BackUpTexts = {
  backUpTitle: 'バックアップ',
  backUpExplanation:
    'メモのバックアップファイルを作成して、新しいスマートフォンにデータを引き継ぐことができます。',
  backUpCreate: 'バックアップファイルを作成する',
  backUpLoad: 'バックアップファイルを読み込む',
  backUpHowToUse: '使い方はこちら',
  backUpCreated: 'バックアップファイルの作成に成功しました',
  backUpLoadQuestion: 'バックアップファイルを読み込みますか？',
  backUpLoadAttention: '(注意!)今のメモは全て上書きされます',
  backUpLoaded: 'バックアップファイルを読み込みました',
  backUpLoadFailed: '読み込みに失敗しました',
  backUpLoadFailedContent: '読み込み中は他の操作を行わないようにしてください。',
  backUpNotThisAppsBackup:
    'このファイルはこのアプリのバックアップファイルではないため、読み込めませんでした。今のメモは何も変わっていません。',
  backUpFromNewerVersion:
    'このファイルは新しいバージョンのアプリで作成されたバックアップファイルのため、読み込めませんでした。アプリを最新のバージョンに更新してから、もう一度読み込んでください。今のメモは何も変わっていません。',
  backUpCouldNotBeLoaded: 'バックアップファイルを読み込めませんでした。今のメモは何も変わっていません。',
  backUpLoadingLabel: '読み込み中',
  backUpCreatingLabel: 'バックアップファイルを作成中',
  // Only adds the sign: 42 gives “42%”, while 41.7 would give “41.7%”, so the caller passes a
  // whole number.
  backUpProgress: (percent) => `${percent}%`,
  backUpStorageNotPersistent:
    'このブラウザは、端末の空き容量が少なくなるとデータを消すことがあります。定期的にバックアップを作成してください。',
  // The time goes in as it comes, so it must already be formatted for Japanese: “9:30” gives
  // 「この端末で最後に作成したバックアップ: 9:30」.
  backUpLastMade: (at) => `この端末で最後に作成したバックアップ: ${at}`,
  backUpNeverMade: 'この端末ではまだバックアップを作成していません。',
  backUpHelpTitle: '使い方',
  backUpHelpSections: [
    {
      heading: 'バックアップファイルを作成する',
      paragraphs: [
        '「バックアップファイルを作成する」を押すと、すべてのメモ・写真・タグ・コメント・設定を1つのファイルにまとめます。',
        '共有メニューが開いたら、ファイルアプリやクラウドストレージ、パソコンなど、この端末の外に保存してください。共有メニューのないブラウザでは、ファイルがダウンロードされます。',
      ],
    },
    {
      heading: 'バックアップファイルを読み込む',
      paragraphs: [
        '「バックアップファイルを読み込む」を押して、保存しておいたファイル（quilmora_ で始まり .sqlite で終わる名前）を選びます。',
        '読み込むと、今のメモはすべてファイルの内容に置き換わります。読み込みが終わるまで、他の操作はしないでください。',
      ],
    },
    {
      heading: '新しいスマートフォンに引き継ぐ',
      paragraphs: [
        '古い端末でバックアップファイルを作成し、新しい端末に送ります。新しい端末でこのアプリを開き、そのファイルを読み込んでください。',
        '画面ロックのパスワードはバックアップに含まれません。新しい端末で設定し直してください。',
      ],
    },
    {
      heading: 'データを守るために',
      paragraphs: [
        'メモはこの端末の中にだけ保存されています。定期的にバックアップを作成してください。',
        'iPhone の Safari では、しばらく開かなかったサイトのデータが消されることがあります。ホーム画面に追加したアプリのデータは消されません。',
      ],
    },
  ],
};

/**
 * The help has the same four sections in the same order as the Japanese one, with two paragraphs
 * each, which makes a change easy to match side by side.
 */
export const backUpTextsEn: BackUpTexts = {
  backUpTitle: 'Backup',
  backUpExplanation: 'Create a backup file of your memos and transfer data to a new smartphone.',
  backUpCreate: 'Create Backup File',
  backUpLoad: 'Load Backup File',
  backUpHowToUse: 'How to Use',
  backUpCreated: 'Successfully created backup file',
  backUpLoadQuestion: 'Load backup file?',
  backUpLoadAttention: '(Attention!) Current memos will be overwritten',
  backUpLoaded: 'Backup file loaded',
  backUpLoadFailed: 'Failed to load',
  backUpLoadFailedContent: 'Please do not perform other operations while loading.',
  backUpNotThisAppsBackup:
    'This file is not a backup file of this app, so it could not be loaded. Your current memos have not been changed.',
  backUpFromNewerVersion:
    'This backup file was made by a newer version of the app, so it could not be loaded. Please update the app to the latest version first, then load it again. Your current memos have not been changed.',
  backUpCouldNotBeLoaded: 'The backup file could not be loaded. Your current memos have not been changed.',
  backUpLoadingLabel: 'Loading',
  backUpCreatingLabel: 'Creating backup file',
  // Same form as in Japanese, with no space before the sign; as a function it lets a language
  // place the number differently.
  backUpProgress: (percent) => `${percent}%`,
  backUpStorageNotPersistent:
    'This browser may delete the data when the device runs low on space. Create a backup regularly.',
  // “9:30” gives “Last backup made on this device: 9:30”. An empty text would leave the sentence
  // ending after the colon and space.
  backUpLastMade: (at) => `Last backup made on this device: ${at}`,
  backUpNeverMade: 'No backup has been made on this device yet.',
  backUpHelpTitle: 'How to Use',
  backUpHelpSections: [
    {
      heading: 'Create a backup file',
      paragraphs: [
        'Press "Create Backup File" to put all your memos, photos, tags, comments and settings into one file.',
        'When the share menu opens, save the file somewhere outside this device: a files app, cloud storage or a computer. Browsers without a share menu download the file instead.',
      ],
    },
    {
      heading: 'Load a backup file',
      paragraphs: [
        'Press "Load Backup File" and choose a file you saved (its name starts with quilmora_ and ends with .sqlite).',
        'Loading replaces all current memos with the contents of the file. Do not do anything else until it has finished.',
      ],
    },
    {
      heading: 'Move to a new smartphone',
      paragraphs: [
        'Create a backup file on the old device and send it to the new one. Open this app on the new device and load the file there.',
        'The screen lock password is not part of a backup: set it again on the new device.',
      ],
    },
    {
      heading: 'Keeping your data safe',
      paragraphs: [
        'Your memos are stored only on this device. Create a backup regularly.',
        'Safari on iPhone may clear the data of a site that has not been visited for some days. An app added to the Home Screen keeps its data.',
      ],
    },
  ],
};
