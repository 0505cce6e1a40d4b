/** Texts of the shared dialogs, pickers, messages and image intake. */
export interface UtilityTexts {
  /**
   * Texts with nothing to fill in are plain strings; those that depend on a number or a date are
   * functions, so each language settles its own word order and plural.
   */
  readonly dialogClose: string;
  readonly dialogYes: string;
  readonly dialogNo: string;
  readonly dialogCancel: string;
  readonly dialogOk: string;
  readonly selectImageTitle: string;
  readonly imageActionCamera: string;
  readonly imageActionLibrary: string;
  readonly imageActionDelete: string;
  readonly copiedToClipboard: string;
  readonly partialSelectionHint: string;
  readonly allowFromSettings: string;
  readonly cameraNotPermitted: string;
  readonly photoLibraryNotPermitted: string;
  readonly datePickerTitle: string;
  readonly datePickerPreviousMonth: string;
  /** A calendar day's name: the drawn number as a word of its own, then the whole date. */
  readonly calendarDayName: (day: number, date: string) => string;
  readonly datePickerNextMonth: string;
  readonly datePickerSelectYear: string;
  readonly cropTitle: string;
  readonly cropDone: string;
  /**
   * Asks for another try, so it suits a failure that may pass, such as a rejected settings write;
   * a write that can never succeed has the `writeRefused` pair.
   */
  readonly saveFailed: string;
  readonly deleteFailed: string;
  /** How many picked files were left out because they could not be read as pictures. */
  readonly photosUnreadable: (count: number) => string;
  /**
   * Shown when the database reports a storage failure. Unlike `saveFailed`, it points to the
   * device's free space.
   */
  readonly storageWriteFailed: string;
  /** A write the database refuses every time: what happened and what to do. */
  readonly writeRefusedTitle: string;
  /**
   * Promises that nothing was changed and that the input is still there, so it may be shown only
   * where both hold.
   */
  readonly writeRefusedContent: string;
}

/**
 * The type annotation makes a missing or unknown key a compile error, so a new text goes into the
 * interface and both tables together.
 */
export const utilityTextsJa: UtilityTexts = {
  dialogClose: '閉じる',
  dialogYes: 'はい',
  dialogNo: 'いいえ',
  dialogCancel: 'キャンセル',
  dialogOk: 'OK',
  selectImageTitle: '写真を選択',
  imageActionCamera: 'カメラで撮る',
  imageActionLibrary: '写真ライブラリから選択する',
  imageActionDelete: '写真を削除する',
  copiedToClipboard: 'クリップボードにコピーしました',
  partialSelectionHint: '※テキストを長押しすることで部分選択できます',
  allowFromSettings: '設定画面から許可してください',
  cameraNotPermitted: 'カメラの使用が許可されていません',
  photoLibraryNotPermitted: '写真ライブラリの使用が許可されていません',
  datePickerTitle: '日付を選択',
  datePickerPreviousMonth: '前月',
  // Day 5 with the date "2024年5月5日" gives "5 2024年5月5日"; without the space the digits would run
  // together as "52024".
  calendarDayName: (day, date) => `${day} ${date}`,
  datePickerNextMonth: '翌月',
  datePickerSelectYear: '年を選択',
  cropTitle: '写真の切り抜き',
  cropDone: '完了',
  saveFailed: '保存できませんでした。もう一度お試しください',
  deleteFailed: '削除できませんでした。もう一度お試しください',
  // Japanese needs no plural form, so 1 and 3 share one sentence. A count of 0 would still give a
  // sentence.
  photosUnreadable: (count) => `${count}件のファイルを写真として読み込めませんでした`,
  storageWriteFailed: '保存できませんでした。端末の空き容量を確認して、もう一度お試しください',
  writeRefusedTitle: 'データを変更できませんでした',
  writeRefusedContent:
    '今のデータはこのアプリで書き換えられない状態になっているため、もう一度試しても保存できません。何も変更されていません。入力した内容は消えていません。バックアップファイルを読み込んで、データを元に戻してください。',
};

export const utilityTextsEn: UtilityTexts = {
  dialogClose: 'Close',
  dialogYes: 'Yes',
  dialogNo: 'No',
  dialogCancel: 'Cancel',
  dialogOk: 'OK',
  selectImageTitle: 'Select Image',
  imageActionCamera: 'Camera',
  imageActionLibrary: 'Photo Library',
  imageActionDelete: 'Delete Image',
  copiedToClipboard: 'Copied to clipboard',
  partialSelectionHint: '*You can make a partial selection by long pressing the text',
  allowFromSettings: 'Please allow from the settings screen',
  cameraNotPermitted: 'Camera use is not permitted',
  photoLibraryNotPermitted: 'Photo library use is not permitted',
  datePickerTitle: 'Select date',
  datePickerPreviousMonth: 'Previous month',
  // The day is accepted only to fit the shared signature. A date such as "May 5, 2024" already
  // holds the 5 as a separate word.
  calendarDayName: (_day, date) => date,
  datePickerNextMonth: 'Next month',
  datePickerSelectYear: 'Select year',
  cropTitle: 'Crop photo',
  cropDone: 'Done',
  saveFailed: 'Could not save. Please try again',
  deleteFailed: 'Could not delete. Please try again',
  // Only exactly 1 takes the singular; 2 gives "2 files could not be read as photos", and 0 would
  // take the plural too.
  photosUnreadable: (count) =>
    count === 1 ? '1 file could not be read as a photo' : `${count} files could not be read as photos`,
  storageWriteFailed: 'Could not save. Check the free space on your device and try again',
  writeRefusedTitle: 'The data could not be changed',
  writeRefusedContent:
    'The data is in a state this app cannot write to, so trying again will not save it. Nothing was changed, and what you entered is still there. Load a backup file to put the data back in order.',
};
