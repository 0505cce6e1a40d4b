/** Texts of the backup screen. */
export interface BackUpTexts {
  readonly backUpTitle: string;
  readonly backUpExplanation: string;
  readonly backUpCreate: string;
  readonly backUpLoad: string;
  readonly backUpHowToUse: string;
  readonly backUpCreated: string;
  readonly backUpLoadQuestion: string;
  readonly backUpLoadAttention: string;
  readonly backUpLoaded: string;
  readonly backUpLoadFailed: string;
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
}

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
  backUpProgress: (percent) => `${percent}%`,
  backUpStorageNotPersistent:
    'このブラウザは、端末の空き容量が少なくなるとデータを消すことがあります。定期的にバックアップを作成してください。',
};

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
  backUpProgress: (percent) => `${percent}%`,
  backUpStorageNotPersistent:
    'This browser may delete the data when the device runs low on space. Create a backup regularly.',
};
