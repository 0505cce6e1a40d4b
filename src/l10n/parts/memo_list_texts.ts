/** Texts of this screen family; every text has a Japanese and an English form. */
export interface MemoListTexts {
  // The calendar, its menu and the day pages.
  readonly memoListMoveToToday: string;
  readonly memoListMonthView: string;
  readonly memoListWeekView: string;
  readonly memoListCalendarMenuLabel: string;
  /**
   * Takes a date that is already formatted as text. This module does no date formatting, so the
   * caller must format the date for the same language as the object it reads from.
   */
  readonly memoListPickDateLabel: (date: string) => string;
  readonly memoListNoMemosForDay: string;
  /**
   * Adds the presence of memos to a day's date in words, so a mark that is only visible on the
   * calendar also reaches people using a screen reader.
   */
  readonly memoListDayHasMemo: (date: string) => string;
  /** Weekday labels, Monday first. */
  readonly memoListWeekdays: readonly string[];
  // Memo cards, their actions, the new-memo and day-share buttons, the photo viewer.
  readonly memoDeleteQuestion: string;
  /**
   * The date is placed inside the sentence and not in front of it, which is why this is a
   * function; a formatted date with a trailing comma or full stop would break the sentence.
   */
  readonly memoShareDayTitle: (date: string) => string;
  readonly memoShareDayContent: string;
  readonly memoShareDayConfirm: string;
  readonly memoShareDayButtonLabel: string;
  readonly newMemoButtonLabel: string;
  readonly memoActionsButtonLabel: string;
  /**
   * The position is shown unchanged, so callers must decide on counting from 1 and keep to it for
   * memoInputPhotoLabel and memoInputRemovePhotoLabel as well.
   */
  readonly memoPhotoLabel: (position: number) => string;
  readonly imageViewerShareButtonLabel: string;
  /**
   * Offered beside imageViewerShareAll as the narrower of two choices; the wording says "only" so
   * that the two cannot be confused when a memo has several photos.
   */
  readonly imageViewerShareOnlyThis: string;
  readonly imageViewerShareAll: string;
  readonly photoDetailTitle: string;
  // The memo input, its tag choice and time entry; tag editing.
  readonly memoInputFieldLabel: string;
  /** The name of the memo input panel, a dialog. */
  readonly memoInputDialogLabel: string;
  readonly memoInputCameraLabel: string;
  readonly memoInputLibraryLabel: string;
  readonly memoInputTagLabel: string;
  readonly memoInputSendLabel: string;
  readonly memoInputRemovePhotoLabel: (position: number) => string;
  readonly memoInputPhotoLabel: (position: number) => string;
  /**
   * Holds the current date and the action in one label, so the button's value is heard together
   * with what pressing it does. memoInputPickTimeLabel does the same for the time.
   */
  readonly memoInputPickDateLabel: (date: string) => string;
  readonly memoInputPickTimeLabel: (time: string) => string;
  /**
   * A status text without a count or a percentage, so it stays correct for one photo as well as
   * for several.
   */
  readonly memoInputLoadingPhotos: string;
  readonly selectTagTitle: string;
  readonly selectTagAddTag: string;
  readonly selectTagDecide: string;
  readonly selectTagEditTagsLabel: string;
  readonly timeEntryTitle: string;
  readonly timeEntryHour: string;
  readonly timeEntryMinute: string;
  /**
   * Gives no range or format, so the limits on hours and minutes are not stated here and can be
   * changed without touching the text.
   */
  readonly timeEntryInvalid: string;
  /**
   * The add and edit forms differ in title and button: addMemoTagTitle goes with
   * addMemoTagAddButton, and editMemoTagTitle with addMemoTagUpdateButton. The field label is
   * shared by both.
   */
  readonly addMemoTagTitle: string;
  readonly editMemoTagTitle: string;
  readonly addMemoTagFieldLabel: string;
  readonly addMemoTagAddButton: string;
  readonly addMemoTagUpdateButton: string;
  readonly editMemoTagsTitle: string;
  /**
   * The Japanese form has a line feed and the English one does not, so the layout must cope with
   * both a broken and an unbroken text.
   */
  readonly editMemoTagsEmpty: string;
  /**
   * Describes touch gestures, a long press to reorder and a left swipe to delete. It has to change
   * together with those gestures; editMemoTagsKeyboardHint covers the keys for the same actions.
   */
  readonly editMemoTagsHint: string;
  readonly editMemoTagsDelete: string;
  /**
   * Puts the tag's own name into the question so the user can see which tag is meant. The name is
   * inserted unchanged, so a long name makes a long question.
   */
  readonly editMemoTagsDeleteQuestion: (tag: string) => string;
  /**
   * Promises that memos outlive their tag. Code that deletes a tag must therefore only detach it
   * from memos and leave the memos in place.
   */
  readonly editMemoTagsDeleteContent: string;
  readonly editMemoTagsAddButtonLabel: string;
  /**
   * Lists the whole keyboard sequence: Enter edits, Delete deletes, Space picks up, the arrow keys
   * move and a second Space drops. The key handling and this sentence have to stay in step.
   */
  readonly editMemoTagsKeyboardHint: string;
}

/**
 * Date, time, tag and position arrive as arguments and everything else is constant, so the object
 * holds no state and can be shared by all callers.
 */
export const memoListTextsJa: MemoListTexts = {
  memoListMoveToToday: '今日に移動する',
  memoListMonthView: '月表示',
  memoListWeekView: '週表示',
  memoListCalendarMenuLabel: 'カレンダーの表示',
  // The date comes first and the action after it, so a date text "8月30日" gives "8月30日、日付を選択".
  memoListPickDateLabel: (date) => `${date}、日付を選択`,
  memoListNoMemosForDay: 'この日のメモはありません',
  memoListDayHasMemo: (date) => `${date}、メモあり`,
  memoListWeekdays: ['月', '火', '水', '木', '金', '土', '日'],
  memoDeleteQuestion: '削除しますか？',
  memoShareDayTitle: (date) => `${date}のテキストをシェアします`,
  memoShareDayContent: 'シェア画面からシェアする先を選択してください',
  memoShareDayConfirm: '選択画面へ',
  memoShareDayButtonLabel: 'この日のメモをシェア',
  newMemoButtonLabel: 'メモを追加',
  memoActionsButtonLabel: 'メモの操作',
  memoPhotoLabel: (position) => `写真 ${position}`,
  imageViewerShareButtonLabel: 'シェア',
  imageViewerShareOnlyThis: 'この写真のみシェアする',
  imageViewerShareAll: '全ての写真をシェアする',
  photoDetailTitle: '写真',
  memoInputFieldLabel: 'メモ',
  memoInputDialogLabel: 'メモの入力',
  memoInputCameraLabel: 'カメラで撮る',
  memoInputLibraryLabel: '写真ライブラリから選択する',
  memoInputTagLabel: 'タグを選択',
  memoInputSendLabel: '送信',
  // For position 2 this reads "写真 2 を削除", built on the same "写真 2" as memoInputPhotoLabel.
  memoInputRemovePhotoLabel: (position) => `写真 ${position} を削除`,
  memoInputPhotoLabel: (position) => `写真 ${position}`,
  memoInputPickDateLabel: (date) => `${date}、日付を変更`,
  // A time text "9:05" gives "9:05、時刻を変更"; the leading zero of the minutes is the caller's to
  // supply.
  memoInputPickTimeLabel: (time) => `${time}、時刻を変更`,
  memoInputLoadingPhotos: '写真を読み込んでいます',
  selectTagTitle: 'タグを選択',
  selectTagAddTag: 'タグを追加',
  selectTagDecide: '決定',
  selectTagEditTagsLabel: 'タグを編集',
  timeEntryTitle: '時刻の入力',
  timeEntryHour: '時間',
  timeEntryMinute: '分',
  timeEntryInvalid: '有効な時刻を入力してください',
  addMemoTagTitle: 'タグを追加',
  editMemoTagTitle: 'タグを編集',
  addMemoTagFieldLabel: 'タグ',
  addMemoTagAddButton: '追加する',
  addMemoTagUpdateButton: '更新する',
  editMemoTagsTitle: 'タグを編集',
  editMemoTagsEmpty: '画面右下のボタンから\nタグを追加できます',
  editMemoTagsHint: '長押しで並べ替えができます\n削除は左スワイプでできます',
  editMemoTagsDelete: '削除',
  // The tag "仕事" gives "「仕事」のタグを削除してもよろしいですか？". The brackets show where the name begins and ends,
  // which matters when it contains spaces or particles.
  editMemoTagsDeleteQuestion: (tag) => `「${tag}」のタグを削除してもよろしいですか？`,
  editMemoTagsDeleteContent: 'タグを削除してもメモは削除されませんのでご安心ください',
  editMemoTagsAddButtonLabel: 'タグを追加',
  editMemoTagsKeyboardHint:
    'Enterキーで編集、Deleteキーで削除、スペースキーで持ち上げて矢印キーで移動し、もう一度スペースキーで置けます',
};

/**
 * The weekday labels are three letters long here but one character in Japanese, so a calendar
 * column has to be wide enough for "Wed".
 */
export const memoListTextsEn: MemoListTexts = {
  memoListMoveToToday: 'Move to Today',
  memoListMonthView: 'Month View',
  memoListWeekView: 'Week View',
  memoListCalendarMenuLabel: 'Calendar view',
  // The date "August 30" gives "August 30, pick a date". The comma makes a short pause between
  // value and action when read aloud.
  memoListPickDateLabel: (date) => `${date}, pick a date`,
  memoListNoMemosForDay: 'No memos for this day',
  memoListDayHasMemo: (date) => `${date}, has memos`,
  memoListWeekdays: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  memoDeleteQuestion: 'Do you want to delete it?',
  // With "August 30" the title reads "Share the text of August 30"; the date ends the sentence
  // here, while it begins the Japanese one.
  memoShareDayTitle: (date) => `Share the text of ${date}`,
  memoShareDayContent: 'Please select the destination to share from the share screen',
  memoShareDayConfirm: 'Go to Selection Screen',
  memoShareDayButtonLabel: "Share this day's memos",
  newMemoButtonLabel: 'Add Memo',
  memoActionsButtonLabel: 'Memo actions',
  memoPhotoLabel: (position) => `Photo ${position}`,
  imageViewerShareButtonLabel: 'Share',
  imageViewerShareOnlyThis: 'Share Only This Photo',
  imageViewerShareAll: 'Share All Photos',
  photoDetailTitle: 'Photo',
  memoInputFieldLabel: 'Memo',
  memoInputDialogLabel: 'Memo input',
  memoInputCameraLabel: 'Camera',
  memoInputLibraryLabel: 'Photo Library',
  memoInputTagLabel: 'Select Tag',
  memoInputSendLabel: 'Send',
  memoInputRemovePhotoLabel: (position) => `Remove photo ${position}`,
  memoInputPhotoLabel: (position) => `Photo ${position}`,
  memoInputPickDateLabel: (date) => `${date}, change the date`,
  // "9:05" gives "9:05, change the time", the same value-then-action order as the date label above
  // it.
  memoInputPickTimeLabel: (time) => `${time}, change the time`,
  memoInputLoadingPhotos: 'Loading photos',
  selectTagTitle: 'Select Tag',
  selectTagAddTag: 'Add Tag',
  selectTagDecide: 'Decide',
  selectTagEditTagsLabel: 'Edit Tags',
  timeEntryTitle: 'Enter time',
  timeEntryHour: 'Hour',
  timeEntryMinute: 'Minute',
  timeEntryInvalid: 'Enter a valid time',
  addMemoTagTitle: 'Add Tag',
  editMemoTagTitle: 'Edit Tag',
  addMemoTagFieldLabel: 'Tag',
  addMemoTagAddButton: 'Add',
  addMemoTagUpdateButton: 'Update',
  editMemoTagsTitle: 'Edit Tags',
  editMemoTagsEmpty: 'You can add tags by clicking on the button at the bottom right of the screen',
  editMemoTagsHint: 'You can rearrange items with a long press\nSwipe left to delete',
  editMemoTagsDelete: 'delete',
  editMemoTagsDeleteQuestion: (tag) => `Are you sure you want to remove the 「${tag}」 tag?`,
  editMemoTagsDeleteContent: 'Deleting a tag does not delete the memo',
  editMemoTagsAddButtonLabel: 'Add Tag',
  editMemoTagsKeyboardHint:
    'Press Enter to edit, Delete to delete, or Space to pick up, the arrow keys to move and Space again to drop',
};
